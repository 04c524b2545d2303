import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useRoute } from "@react-navigation/native";
import { useStore } from "react-redux";

import { LoadFailedView } from "@/components/LoadFailedView";
import { TextCatalogue, COLORS, PRODUCT_LIST } from "@/constants";
import type { RootState } from "@/store";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { DEFAULT_GRID_QUERY } from "@/store/models/gridQuery";
import { product, type ProductRecord } from "@/store/models/product";
import type { ScreenRoute } from "@/navigation/types";

import { EmptyGridNotice } from "./grid/EmptyGridNotice";
import { ProductGrid } from "./grid/ProductGrid";
import { ProductGridSkeleton } from "./grid/ProductGridSkeleton";
import { SortFilterBar } from "./grid/SortFilterBar";
import { useNextPage } from "./grid/useNextPage";

const NO_PRODUCTS: ProductRecord[] = [];

export function ProductListScreen() {
  const route = useRoute<ScreenRoute<typeof PRODUCT_LIST>>();
  const categoryId = route.params?.categoryId ?? 0;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const productList = useAppSelector((state) => state.product.productList);
  const { pageSize } = productList;

  // The slice is shared by every product list: until this category's first page has arrived it
  // holds another category's products, and paging them would append this category's pages to them.
  const [loadedFor, setLoadedFor] = useState<number | null>(null);
  // A failed first page says so above what is still shown, and the retry asks for it again.
  const [failedFor, setFailedFor] = useState<number | null>(null);
  const [tries, setTries] = useState(0);

  useEffect(() => {
    let shown = true;
    const { pageSize: size } = store.getState().product.productList;
    // Each visit of a list starts unsorted and unfiltered: the slice may hold another list's choice.
    void dispatch(
      product.getProductsByCategoryId({
        categoryId,
        currentPage: 1,
        pageSize: size,
        query: DEFAULT_GRID_QUERY,
      }),
    ).then(() => {
      if (!shown) return;
      const failed = store.getState().product.productList.isError;
      if (!failed) setLoadedFor(categoryId);
      setFailedFor(failed ? categoryId : null);
    });
    return () => {
      shown = false;
    };
  }, [categoryId, dispatch, store, tries]);

  const retry = useCallback(() => {
    setFailedFor(null);
    setTries((n) => n + 1);
  }, []);

  const requestPage = useCallback(
    (page: number) => {
      dispatch(product.getProductsByCategoryId({ categoryId, currentPage: page, pageSize }));
    },
    [categoryId, dispatch, pageSize],
  );
  const onEndReached = useNextPage(
    productList,
    String(categoryId),
    requestPage,
    loadedFor !== categoryId,
  );

  // Only this category's own answer is shown: after a failed first page the slice still holds
  // the list opened before.
  const ownAnswer = productList.listKey.startsWith(`${categoryId}|`);
  const failed = failedFor === categoryId;

  // The same header and empty state while the list loads and grows: a further page asked for
  // does not lay out the grid again before it comes.
  const products = ownAnswer ? productList.products : NO_PRODUCTS;
  const empty = products.length === 0;
  const { loading } = productList;
  const emptyState = useMemo(() => {
    if (!empty) return null;
    if (loading) return <ProductGridSkeleton />;
    return ownAnswer && !failed ? (
      <EmptyGridNotice list="productList" categoryId={categoryId} />
    ) : null;
  }, [categoryId, empty, failed, loading, ownAnswer]);
  const header = useMemo(
    () =>
      failed ? (
        <LoadFailedView message={TextCatalogue.productLoad.failed} onRetry={retry} inline />
      ) : undefined,
    [failed, retry],
  );

  return (
    <View style={styles.screen}>
      <SortFilterBar list="productList" categoryId={categoryId} />
      <ProductGrid
        products={products}
        onEndReached={onEndReached}
        ListEmptyComponent={emptyState}
        ListHeaderComponent={header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: 12,
    backgroundColor: COLORS.white,
  },
});
