import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

export interface PagedList {
  products: readonly unknown[];
  currentPage: number;
  hasMore: boolean;
  loading: boolean;
  /** True after the last page asked for failed; `currentPage` is then that page, not one shown. */
  isError: boolean;
}

/**
 * The end-of-list handler of a paged list: it asks for the page after the last one only while the
 * backend reports more and no page is loading. After a failed page it asks for that page again,
 * since the slice then names the failed page as its current one: the page after it would leave
 * its products out. The list can report its end again before the store has marked the page as
 * loading, so a page is asked for once until the slice changes (its loading, its answer).
 * `listKey` names what the pages are of (a category, a search key); `paused` holds paging back
 * while the screen knows the slice does not yet hold its own list. The list reports its end once
 * per content, often right as the awaited list arrives and before the pause lifts, so an end
 * reported while paused is acted on when the pause lifts over the same list. The handler keeps its
 * identity while the list loads and grows, so the grid it is given need not render again for that.
 */
export function useNextPage(
  list: PagedList,
  listKey: string,
  requestPage: (page: number) => void,
  paused = false,
): () => void {
  const askedFor = useRef<{ page: string; after: PagedList } | null>(null);
  const endWhilePaused = useRef<readonly unknown[] | null>(null);
  const { products } = list;

  const onEndReached = useCallback(() => {
    if (paused) {
      endWhilePaused.current = list.products;
      return;
    }
    endWhilePaused.current = null;
    if (!list.hasMore || list.loading) return;
    const next = list.isError ? list.currentPage : list.currentPage + 1;
    const page = `${listKey}:${next}`;
    if (askedFor.current?.page === page && askedFor.current.after === list) return;
    askedFor.current = { page, after: list };
    requestPage(next);
  }, [list, listKey, paused, requestPage]);

  useEffect(() => {
    if (!paused && endWhilePaused.current === products) onEndReached();
  }, [onEndReached, paused, products]);

  const latest = useRef(onEndReached);
  useLayoutEffect(() => {
    latest.current = onEndReached;
  }, [onEndReached]);
  return useCallback(() => latest.current(), []);
}
