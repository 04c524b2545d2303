import { useCallback } from "react";
import { StyleSheet, Text } from "react-native";

import { LoadFailedView } from "@/components/LoadFailedView";
import { FONTS, FONT_SIZES, GLOBAL_STYLE, SPACING } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import type { CategoryNode } from "@/store/models/category";
import { product } from "@/store/models/product";

import { EmptyGridNotice } from "../grid/EmptyGridNotice";
import { ProductGrid } from "../grid/ProductGrid";
import { ProductGridSkeleton } from "../grid/ProductGridSkeleton";
import { useNextPage } from "../grid/useNextPage";

export interface HomeProductGridProps {
  category: CategoryNode;
  /** Why the last first-page load failed, or null; shown only while the grid has nothing else. */
  failure: string | null;
  onRetry: () => void;
}

export function HomeProductGrid({ category, failure, onRetry }: HomeProductGridProps) {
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
      ListEmptyComponent={
        failure !== null ? (
          <LoadFailedView message={failure} onRetry={onRetry} />
        ) : homeProducts.loading ? (
          <ProductGridSkeleton />
        ) : homeProducts.listKey.startsWith(`${category.category_id}|`) ? (
          <EmptyGridNotice list="homeProducts" categoryId={category.category_id} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  title: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.title,
    letterSpacing: 1,
    color: GLOBAL_STYLE.primary,
    paddingTop: SPACING.xsm,
    paddingBottom: 16,
  },
});
