import { useCallback, useRef, useState } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import { useStore } from "react-redux";

import type { RootState } from "@/store";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { product } from "@/store/models/product";

import { useNextPage } from "./grid/useNextPage";
import { searchKeyOf } from "./search/searchKeyOf";

/**
 * The search screen's loading: a search of the field's text as it changes, the further pages of
 * the newest search once the customer scrolls, and whether that search failed.
 */
export function useSearchResults(categoryId: number | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const results = useAppSelector((state) => state.product.searchProducts);
  const [text, setText] = useState("");

  // The key whose pages the list holds, known once this screen's newest search has filled it.
  // Until then the list shows another key's results (a search still running or failed, a search
  // of an earlier visit, a cleared field), and a further page of the field's key would be appended
  // to them. A cancelled search also marks the slice as not loading while the newer one still runs.
  const [pagedKey, setPagedKey] = useState<string | null>(null);
  const latestSearch = useRef(0);
  // The newest search failed: said above the results still shown, with a retry of it.
  const [failed, setFailed] = useState(false);
  // The key whose results the customer has scrolled. The list reports its end by itself when the
  // results are shorter than the screen (often while the customer is still typing), and a page
  // nobody scrolled toward is not asked for.
  const [scrolledKey, setScrolledKey] = useState<string | null>(null);

  const search = (value: string) => {
    setText(value);
    const searchKey = searchKeyOf(value);
    latestSearch.current += 1;
    const id = latestSearch.current;
    setPagedKey(null);
    setScrolledKey(null);
    setFailed(false);
    const { pageSize } = store.getState().product.searchProducts;
    void dispatch(product.searchProducts({ searchKey, currentPage: 1, pageSize, categoryId })).then(
      () => {
        if (latestSearch.current !== id) return;
        const isError = store.getState().product.searchProducts.isError;
        if (!isError) setPagedKey(searchKey);
        setFailed(isError);
      },
    );
  };

  const requestPage = useCallback(
    (page: number) => {
      if (pagedKey === null) return;
      dispatch(
        product.searchProducts({
          searchKey: pagedKey,
          currentPage: page,
          pageSize: results.pageSize,
          categoryId,
        }),
      );
    },
    [categoryId, dispatch, pagedKey, results.pageSize],
  );
  const onEndReached = useNextPage(
    results,
    pagedKey ?? "",
    requestPage,
    pagedKey === null || scrolledKey !== pagedKey,
  );
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nativeEvent.contentOffset.y > 0 && scrolledKey !== pagedKey) setScrolledKey(pagedKey);
  };

  return { text, setText, search, results, pagedKey, failed, onEndReached, onScroll };
}
