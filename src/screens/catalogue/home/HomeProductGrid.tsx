/*
 * Shows the home screen's products for one category under the category's name, and loads further
 * pages as the customer scrolls. The products come from the `homeProducts` slice; `useNextPage`
 * decides when the end of the list calls for another page, and `requestPage` dispatches that load.
 * The first page is not requested here: its failure and its retry come in from the parent. With no
 * products to show, one of several empty states takes the grid's place.
 */
import { useCallback, useMemo } from "react";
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

  // Kept stable because the paging hook rebuilds its end handler whenever this function changes. A
  // new category or page size has to change it, or further pages would be asked for with the old
  // ones.
  const requestPage = useCallback(
    (page: number) => {
      dispatch(
        product.getProducts({ categoryId: category.category_id, currentPage: page, pageSize }),
      );
    },
    [category.category_id, dispatch, pageSize],
  );
  // The id as text marks which category a page belongs to, so page 2 of category 21 is remembered
  // as `21:2` and does not block page 2 of another.
  const onEndReached = useNextPage(homeProducts, String(category.category_id), requestPage);

  // The grid is handed the same header and empty state while the list loads and grows, so a
  // further page asked for does not lay out the grid again before it comes.
  const header = useMemo(
    () => (
      <Text numberOfLines={1} style={styles.title}>
        {category.name ?? ""}
      </Text>
    ),
    [category.name],
  );
  // A boolean, so that the memo below does not run again because the list grew: going from 20
  // products to 40 leaves it false.
  const empty = homeProducts.products.length === 0;
  // The `|` closes the id, so category 2 does not match a key that starts with `21|`.
  const ownList = homeProducts.listKey.startsWith(`${category.category_id}|`);
  const { loading } = homeProducts;
  // The order decides what is seen: a failure comes before the skeleton, and the skeleton before
  // the notice of no products. That notice needs `ownList`, since an empty slice left by another
  // category says nothing about this one; until then the space stays blank.
  const emptyState = useMemo(() => {
    if (!empty) return null;
    if (failure !== null) return <LoadFailedView message={failure} onRetry={onRetry} />;
    if (loading) return <ProductGridSkeleton />;
    return ownList ? (
      <EmptyGridNotice list="homeProducts" categoryId={category.category_id} />
    ) : null;
  }, [category.category_id, empty, failure, loading, onRetry, ownList]);

  return (
    <ProductGrid
      products={homeProducts.products}
      onEndReached={onEndReached}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyState}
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
