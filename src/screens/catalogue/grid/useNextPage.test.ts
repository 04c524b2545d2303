/*
 * Drives the paging hook with hand-made list states and checks which pages it asks for. The hook
 * learns of loading, failure and growth through its `list` argument alone, so `rerender` plays the
 * store's part between two reports of the list's end.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useNextPage, type PagedList } from "./useNextPage";

/**
 * The hook tells one list's content from another's by array identity, so "the same list" has to be
 * this very array and not an equal copy.
 */
const FIRST_PAGE = ["a", "b"];
const OTHER_LIST = ["x", "y"];

/**
 * `requestPage` is made once per test and the key stays "shirts", so nothing but the list and the
 * pause changes between renders.
 */
function renderPaging(list: PagedList, paused: boolean) {
  const requestPage = jest.fn();
  const view = renderHook(
    (props: { list: PagedList; paused: boolean }) =>
      useNextPage(props.list, "shirts", requestPage, props.paused),
    { initialProps: { list, paused } },
  );
  return { requestPage, ...view };
}

describe("useNextPage", () => {
  const list: PagedList = {
    products: FIRST_PAGE,
    currentPage: 1,
    hasMore: true,
    loading: false,
    isError: false,
  };

  it.each([
    ["the same list", FIRST_PAGE, [[2]]],
    ["another list", OTHER_LIST, []],
  ])(
    "an end reported while paused asks for the next page when the pause lifts over %s",
    (_, productsAfter, calls) => {
      const { requestPage, result, rerender } = renderPaging(list, true);

      // Paused, the hook notes the products array and asks for nothing. When the pause lifts, page
      // 2 is requested if that array is still the one shown; with `OTHER_LIST` the noted end no
      // longer applies.
      act(() => result.current());
      expect(requestPage).not.toHaveBeenCalled();
      rerender({ list: { ...list, products: productsAfter }, paused: false });

      expect(requestPage.mock.calls).toEqual(calls);
    },
  );

  it.each([
    ["no more pages", { hasMore: false }],
    ["a page loading", { loading: true }],
  ])("asks for nothing with %s", (_, change) => {
    const { requestPage, result } = renderPaging({ ...list, ...change }, false);

    act(() => result.current());

    expect(requestPage).not.toHaveBeenCalled();
  });

  it("asks for a failed page again, once per answer, not the page after it", () => {
    const { requestPage, result, rerender } = renderPaging(list, false);

    act(() => result.current());
    rerender({ list: { ...list, loading: true }, paused: false });
    // The store names the failed page as the current one and keeps the products.
    const failed = { ...list, currentPage: 2, isError: true };
    // With `isError` set, the page to ask for is `currentPage` itself, so 2 is requested again and
    // not 3.
    rerender({ list: failed, paused: false });
    act(() => result.current());
    // Ignored, because page 2 was already asked for over this same list object. The copy in the
    // next render counts as a new answer, so the report after it makes the third request.
    act(() => result.current());
    rerender({ list: { ...failed }, paused: false });
    act(() => result.current());

    expect(requestPage.mock.calls).toEqual([[2], [2], [2]]);
  });

  it("keeps one handler while the list loads and grows, and acts on the list as it is now", () => {
    const { requestPage, result, rerender } = renderPaging(list, false);
    const handler = result.current;

    rerender({ list: { ...list, loading: true }, paused: false });
    act(() => handler());
    expect(requestPage).not.toHaveBeenCalled();
    rerender({
      list: { ...list, products: [...FIRST_PAGE, "c", "d"], currentPage: 2 },
      paused: false,
    });
    // The handler from the first render reads the list as it is now, at page 2, and so asks for 3.
    act(() => handler());

    expect(result.current).toBe(handler);
    expect(requestPage.mock.calls).toEqual([[3]]);
  });
});
