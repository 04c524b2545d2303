import type { Store } from "@reduxjs/toolkit";

import type { AppDispatch, RootState } from "@/store";
import { product } from "@/store/models/product";

type AppStore = Pick<Store<RootState>, "getState" | "subscribe"> & { dispatch: AppDispatch };

/**
 * Asks for the home grid's first page as soon as the menu answers, in the same turn, rather
 * than after the home screen has drawn the new menu. Only the menu's first answer counts; a
 * first category with sub-categories shows tiles, not products, so it asks for nothing.
 * Returns the end of the watch.
 */
export function loadFirstGridPageWithMenu(store: AppStore): () => void {
  let wasLoading = store.getState().category.loading;
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    const { loading, isError, categories } = state.category;
    const answered = wasLoading && !loading;
    wasLoading = loading;
    if (!answered) return;
    unsubscribe();
    const first = categories[0];
    const grid = state.product.homeProducts;
    if (isError || !first || (first.children ?? []).length > 0 || grid.loading) return;
    void store.dispatch(
      product.getProducts({
        categoryId: first.category_id,
        currentPage: 1,
        pageSize: grid.pageSize,
      }),
    );
  });
  return unsubscribe;
}
