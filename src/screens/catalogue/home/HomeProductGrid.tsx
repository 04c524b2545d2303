import { useCallback } from "react";
import { StyleSheet, Text } from "react-native";

import { FONTS, GLOBAL_STYLE } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import type { CategoryNode } from "@/store/models/category";
import { product } from "@/store/models/product";

import { ProductGrid } from "../grid/ProductGrid";
import { useNextPage } from "../grid/useNextPage";

export interface HomeProductGridProps {
  category: CategoryNode;
}

export function HomeProductGrid({ category }: HomeProductGridProps) {
  const dispatch = useAppDispatch();
  const homeProducts = useAppSelector((state) => state.product.homeProducts);
  const { pageSize } = homeProducts;

  const requestPage = useCallback(
    (page: number) => {
      dispatch(
        product.getProducts({ categoryId: category.category_id, currentPage: page, pageSize }),
      );
    },
    [category.category_id, dispatch, pageSize],
  );
  const onEndReached = useNextPage(homeProducts, String(category.category_id), requestPage);

  return (
    <ProductGrid
      products={homeProducts.products}
      onEndReached={onEndReached}
      ListHeaderComponent={
        <Text numberOfLines={1} style={styles.title}>
          {category.name ?? ""}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: {
    ...FONTS.serifSemiBold,
    fontSize: 18,
    letterSpacing: 1,
    color: GLOBAL_STYLE.primary,
    paddingTop: 6,
    paddingBottom: 16,
  },
});
