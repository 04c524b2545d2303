import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from "@reduxjs/toolkit";

import { ApiClient } from "@/api/ApiClient";
import { failureStatus } from "@/api/failureWording";
import type { ProductDetailAnswer } from "@/api/answers/catalogue";
import { buildMagentoQuery, formatRawErrMsg } from "@/utils";

import { LISTED_AND_ENABLED } from "./catalogueFilters";
import { categoryQuery, DEFAULT_PAGE_SIZE } from "./categoryQuery";
import { common } from "./common";
import { customerSignedOut } from "./customerSignedOut";
import { DEFAULT_GRID_QUERY, gridQueryKey, type GridQuery } from "./gridQuery";
import { type ProductAttributes, withProductAttributes } from "./productAttributes";
import { createEffect, type AppDispatch } from "../effect";
import { LOADED, loadFailed, type LoadResult } from "../loadResult";
import { mergeState } from "../mergeState";
import type { RootState } from "../rootState";

/**
 * A product as the models keep it: the store's record (src/api/answers), with, on the product
 * detail, its custom attributes lifted and its option groups.
 */
export interface ProductRecord extends ProductDetailAnswer {
  productAttributes?: ProductAttributes;
}

export interface ProductDetailSlice {
  productDetail: ProductRecord;
  loading: boolean;
  isError: boolean;
  errorMessage: string;
  successMessage: string;
}

export interface ProductListSlice {
  products: ProductRecord[];
  currentPage: number;
  pageSize: number;
  hasMore: boolean;
  /** The store's count of matching products, of every page. */
  totalCount: number;
  /** The sort and filters the pages are loaded with. */
  query: GridQuery;
  /** What the pages shown are of (category, sort, filters); "" before the first. */
  listKey: string;
  /** What the latest pages asked for are of; an answer for another key is dropped. */
  requestKey: string;
  loading: boolean;
  isError: boolean;
  errorMessage: string;
  successMessage: string;
}

/** A colour or size the grids can be filtered on. */
export interface FilterOption {
  value: string;
  label: string;
}

export interface FilterOptions {
  color: FilterOption[];
  size: FilterOption[];
}

export interface ProductState {
  productDetail: ProductDetailSlice;
  homeProducts: ProductListSlice;
  productList: ProductListSlice;
  searchProducts: ProductListSlice;
  filterOptions: FilterOptions;
  /** The customer's searches, newest first. */
  recentSearches: string[];
  [field: string]: unknown;
}

type ListName = "homeProducts" | "productList" | "searchProducts";

export interface ProductPageRequest {
  categoryId: number | string;
  currentPage: number;
  pageSize: number;
  /** A new sort or filter; without it the list's own query holds. */
  query?: GridQuery;
}

export interface ProductSearchRequest {
  /** Already trimmed and percent-encoded by the search screen. */
  searchKey: string;
  currentPage: number;
  pageSize: number;
  /** Handed over by the search screen; a search covers every category. */
  categoryId?: number | string;
}

export { DEFAULT_PAGE_SIZE };

export const MAX_RECENT_SEARCHES = 10;

const emptyList: ProductListSlice = {
  products: [],
  currentPage: 1,
  pageSize: DEFAULT_PAGE_SIZE,
  hasMore: false,
  totalCount: 0,
  query: DEFAULT_GRID_QUERY,
  listKey: "",
  requestKey: "",
  loading: false,
  isError: false,
  errorMessage: "",
  successMessage: "",
};

const emptyDetail: ProductDetailSlice = {
  productDetail: {},
  loading: false,
  isError: false,
  errorMessage: "",
  successMessage: "",
};

export const productInitialState: ProductState = {
  productDetail: emptyDetail,
  homeProducts: emptyList,
  productList: emptyList,
  searchProducts: emptyList,
  filterOptions: { color: [], size: [] },
  recentSearches: [],
};

const slice = createSlice({
  name: "product",
  initialState: productInitialState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<ProductState>>) =>
      mergeState(state, action.payload),
    clearProductDetailData(state) {
      state.productDetail = emptyDetail;
    },
    /** Puts a search first among the recent ones, once, keeping the newest ten. */
    rememberSearch(state, action: PayloadAction<string>) {
      const text = action.payload.trim();
      if (text === "") return;
      const others = state.recentSearches.filter((entry) => entry !== text);
      state.recentSearches = [text, ...others].slice(0, MAX_RECENT_SEARCHES);
    },
    clearRecentSearches(state) {
      state.recentSearches = [];
    },
  },
  // What a customer searched for is theirs: the next person on this device does not see it.
  extraReducers: (builder) =>
    builder.addCase(customerSignedOut, (state) => {
      state.recentSearches = [];
    }),
});

const { setState } = slice.actions;

function productKey(product: ProductRecord): string | undefined {
  if (product.sku) return `sku:${product.sku}`;
  return product.id === undefined ? undefined : `id:${product.id}`;
}

/** The items of a page that the list does not hold yet; an item without a key always counts. */
function newProducts(listed: readonly ProductRecord[], items: ProductRecord[]): ProductRecord[] {
  const known = new Set(listed.map(productKey));
  return items.filter((item) => {
    const key = productKey(item);
    if (key === undefined) return true;
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
}

interface PageLoad {
  list: ListName;
  query: string;
  /** What the pages are of (category, sort and filters); "" for the search, which cancels its own. */
  listKey: string;
  /** The sort and filters of the pages, when the list has them. */
  gridQuery?: GridQuery;
  page: { currentPage: number; pageSize: number };
  signal?: AbortSignal;
}

/**
 * Loads one page into a list slice. The new slice is computed from the slice as it was when the
 * effect started, so two requests for the same next page give the same list, not a doubled one.
 * A failed page leaves the list, its sort and its filters as they were.
 */
async function loadPage(
  { list, query, listKey, gridQuery, page, signal }: PageLoad,
  dispatch: AppDispatch,
  snapshot: ProductListSlice,
): Promise<LoadResult> {
  const current = () => dispatch((_dispatch, getState) => getState().product[list]);
  // The newest first page asked for names what the list is to hold; it stays when a load fails,
  // so the answers of other loads of that list are still taken.
  const latestRequest = () => {
    const { requestKey } = current();
    return typeof requestKey === "string" ? requestKey : "";
  };
  const failed = (): ProductListSlice => ({
    ...snapshot,
    requestKey: latestRequest(),
    currentPage: page.currentPage,
    pageSize: page.pageSize,
    loading: false,
    isError: true,
  });
  const shownQuery = gridQuery ?? snapshot.query;
  // An answer that belongs to a list no longer shown is dropped: a first page of an older sort,
  // filter or category after a newer one was asked for, or a further page of a list replaced
  // meanwhile. The newer answer settles the slice.
  const superseded = () => {
    if (listKey === "") return false;
    if (page.currentPage === 1) return latestRequest() !== listKey;
    const { listKey: shown } = current();
    return typeof shown === "string" && shown !== "" && shown !== listKey;
  };
  dispatch(common.showLoading());
  dispatch(
    setState({
      [list]: {
        ...snapshot,
        requestKey: page.currentPage === 1 ? listKey : latestRequest(),
        query: page.currentPage === 1 ? shownQuery : snapshot.query,
        loading: true,
      },
    }),
  );
  try {
    const client = new ApiClient();
    const response = await (list === "searchProducts"
      ? client.searchProducts(query, { signal })
      : client.fetchProducts(query, { signal }));
    // The newer load settles what the list shows, and answers for it.
    if (superseded()) {
      dispatch(common.hideLoading());
      return LOADED;
    }
    const loaded = response.status === 200;
    if (loaded) {
      const answer = response.data;
      const pageSize = answer.pageSize ?? snapshot.pageSize;
      const currentPage = answer.currentPage ?? snapshot.currentPage;
      const items = answer.items;
      const appending = currentPage > 1;
      const added = appending ? newProducts(snapshot.products, items) : items;
      dispatch(
        setState({
          [list]: {
            ...snapshot,
            // A later page that brings nothing new is past the end: the store answers a page
            // beyond the last with the last page's items again.
            hasMore: (!appending || added.length > 0) && answer.totalCount > currentPage * pageSize,
            loading: false,
            isError: false,
            products: appending ? [...snapshot.products, ...added] : items,
            currentPage,
            pageSize,
            totalCount: answer.totalCount,
            listKey,
            requestKey: latestRequest(),
            query: shownQuery,
          },
        }),
      );
    } else {
      dispatch(setState({ [list]: failed() }));
    }
    dispatch(common.hideLoading());
    return loaded ? LOADED : loadFailed(response);
  } catch (failure) {
    dispatch(common.hideLoading());
    if (superseded()) return LOADED;
    dispatch(setState({ [list]: failed() }));
    return loadFailed(failure);
  }
}

function categoryPageEffect(list: "homeProducts" | "productList") {
  return createEffect<ProductPageRequest, LoadResult>((request, { dispatch, state }) => {
    const stored = state.product[list];
    // A new query always starts again from the first page: its pages never follow the old ones.
    const page = request.query ? { ...request, currentPage: 1 } : request;
    const gridQuery = request.query ?? stored.query;
    return loadPage(
      {
        list,
        query: categoryQuery(page, gridQuery),
        listKey: `${request.categoryId}|${gridQueryKey(gridQuery)}`,
        gridQuery,
        page,
      },
      dispatch,
      stored,
    );
  });
}

// By store (its thunks' dispatch): the category whose first page for the home grid was answered,
// loaded or failed, in this run of the app, as opposed to a grid restored from the snapshot.
const homeFirstPageCategory = new WeakMap<AppDispatch, number | string>();

/** True when this run already has an answer for the home grid's first page of the category. */
const homeFirstPageAnswered =
  (categoryId: number | string): ThunkAction<boolean, RootState, undefined, UnknownAction> =>
  (dispatch) =>
    homeFirstPageCategory.get(dispatch) === categoryId;

const loadHomePage = categoryPageEffect("homeProducts");

const getProducts = createEffect<ProductPageRequest, LoadResult>(async (request, { dispatch }) => {
  const result = await dispatch(loadHomePage(request));
  if (request.currentPage === 1 || request.query) {
    homeFirstPageCategory.set(dispatch, request.categoryId);
  }
  return result;
});

const getProductsByCategoryId = categoryPageEffect("productList");

// The one search request in flight; a new search cancels it.
let searchInFlight: AbortController | null = null;

const searchProducts = createEffect<ProductSearchRequest, LoadResult>(
  ({ searchKey, currentPage, pageSize }, { dispatch, state }) => {
    searchInFlight?.abort();
    const controller = new AbortController();
    searchInFlight = controller;
    const pattern = `%25${searchKey}%25`;
    const query = buildMagentoQuery({
      or: [
        { field: "name", value: pattern, type: "like" },
        { field: "sku", value: pattern, type: "like" },
      ],
      and: LISTED_AND_ENABLED,
      currentPage,
      pageSize,
    });
    return loadPage(
      {
        list: "searchProducts",
        query,
        listKey: "",
        page: { currentPage, pageSize },
        signal: controller.signal,
      },
      dispatch,
      state.product.searchProducts,
    ).finally(() => {
      if (searchInFlight === controller) searchInFlight = null;
    });
  },
);

/**
 * A detail load's result: the product, or the failure's text for the customer and whether the
 * store said there is no such product (asking again would not find it).
 */
export type ProductLoad = { product: ProductRecord } | { failure: string; missing: boolean };

const getProductDetail = createEffect<{ sku: string }, ProductLoad>(
  async ({ sku }, { dispatch, state }) => {
    const snapshot: ProductDetailSlice = { ...emptyDetail, ...state.product.productDetail };
    dispatch(setState({ productDetail: { ...snapshot, loading: true } }));
    const failed: ProductDetailSlice = { ...snapshot, loading: false, isError: true };
    try {
      const response = await new ApiClient(state.profile.userToken).fetchProductDetail(sku);
      if (response.status !== 200) {
        dispatch(setState({ productDetail: failed }));
        return { failure: formatRawErrMsg(response), missing: false };
      }
      const productDetail: ProductRecord = withProductAttributes(response.data);
      dispatch(
        setState({ productDetail: { ...snapshot, productDetail, loading: false, isError: false } }),
      );
      return { product: productDetail };
    } catch (failure) {
      dispatch(setState({ productDetail: failed }));
      return { failure: formatRawErrMsg(failure), missing: failureStatus(failure) === 404 };
    }
  },
);

/** The colours and sizes the grids offer as filters, loaded once. */
const getFilterOptions = createEffect<void, boolean>(async (_payload, { dispatch, state }) => {
  const known = state.product.filterOptions;
  if (known.color.length > 0 && known.size.length > 0) return true;
  try {
    const client = new ApiClient();
    const [color, size] = await Promise.all([
      client.getAttributeOptions("color"),
      client.getAttributeOptions("size"),
    ]);
    dispatch(setState({ filterOptions: { color, size } }));
    return true;
  } catch {
    return false;
  }
});

export const product = {
  ...slice.actions,
  getFilterOptions,
  getProducts,
  homeFirstPageAnswered,
  getProductsByCategoryId,
  searchProducts,
  getProductDetail,
};
export const productReducer = slice.reducer;

declare module "../rootState" {
  interface RootState {
    product: ProductState;
  }
}
