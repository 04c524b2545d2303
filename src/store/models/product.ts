import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { ApiClient } from "@/api/ApiClient";
import type { ProductRecord as CatalogueProduct } from "@/api/answers/catalogue";
import { buildMagentoQuery, customAttrTransform, formatRawErrMsg } from "@/utils";

import { LISTED_AND_ENABLED } from "./catalogueFilters";
import { common } from "./common";
import { type ProductAttributes, withProductAttributes } from "./productAttributes";
import { createEffect, type AppDispatch } from "../effect";
import { LOADED, loadFailed, type LoadResult } from "../loadResult";
import { mergeState } from "../mergeState";

/**
 * A product as the models keep it: the store's record (src/api/answers), with its custom
 * attributes lifted where the model says so and, on the product detail, its option groups.
 */
export interface ProductRecord extends CatalogueProduct {
  description?: unknown;
  has_options?: unknown;
  image?: unknown;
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
  loading: boolean;
  isError: boolean;
  errorMessage: string;
  successMessage: string;
}

export interface ProductState {
  productDetail: ProductDetailSlice;
  homeProducts: ProductListSlice;
  productList: ProductListSlice;
  searchProducts: ProductListSlice;
  [field: string]: unknown;
}

type ListName = "homeProducts" | "productList" | "searchProducts";

export interface ProductPageRequest {
  categoryId: number | string;
  currentPage: number;
  pageSize: number;
}

export interface ProductSearchRequest {
  /** Already trimmed and percent-encoded by the search screen. */
  searchKey: string;
  currentPage: number;
  pageSize: number;
  /** Handed over by the search screen; a search covers every category. */
  categoryId?: number | string;
}

export const DEFAULT_PAGE_SIZE = 8;

const emptyList: ProductListSlice = {
  products: [],
  currentPage: 1,
  pageSize: DEFAULT_PAGE_SIZE,
  hasMore: false,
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
  },
});

const { setState } = slice.actions;

function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A list slice as it stands in the state, with usable paging values. */
function listSlice(stored: ProductListSlice): ProductListSlice {
  return {
    ...emptyList,
    ...stored,
    products: Array.isArray(stored.products) ? stored.products : [],
    currentPage: positive(stored.currentPage, 1),
    pageSize: positive(stored.pageSize, DEFAULT_PAGE_SIZE),
    hasMore: stored.hasMore === true,
  };
}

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
  page: { currentPage: number; pageSize: number };
  signal?: AbortSignal;
  toItem?: (item: ProductRecord) => ProductRecord;
}

/**
 * Loads one page into a list slice. The new slice is computed from the slice as it was when the
 * effect started, so two requests for the same next page give the same list, not a doubled one.
 */
async function loadPage(
  { list, query, page, signal, toItem = (item) => item }: PageLoad,
  dispatch: AppDispatch,
  snapshot: ProductListSlice,
): Promise<LoadResult> {
  const failed: ProductListSlice = {
    ...snapshot,
    currentPage: page.currentPage,
    pageSize: page.pageSize,
    loading: false,
    isError: true,
  };
  dispatch(common.showLoading());
  dispatch(setState({ [list]: { ...snapshot, loading: true } }));
  try {
    const response = await new ApiClient().fetchProducts(query, { signal });
    const loaded = response.status === 200;
    if (loaded) {
      const answer = response.data;
      const pageSize = answer.pageSize ?? snapshot.pageSize;
      const currentPage = answer.currentPage ?? snapshot.currentPage;
      const items = answer.items.map(toItem);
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
          },
        }),
      );
    } else {
      dispatch(setState({ [list]: failed }));
    }
    dispatch(common.hideLoading());
    return loaded ? LOADED : loadFailed(response);
  } catch (failure) {
    dispatch(common.hideLoading());
    dispatch(setState({ [list]: failed }));
    return loadFailed(failure);
  }
}

function categoryQuery({ categoryId, currentPage, pageSize }: ProductPageRequest): string {
  return buildMagentoQuery({
    and: [{ field: "category_id", value: categoryId, type: "eq" }, ...LISTED_AND_ENABLED],
    currentPage,
    pageSize,
  });
}

function categoryPageEffect(list: "homeProducts" | "productList") {
  return createEffect<ProductPageRequest, LoadResult>((request, { dispatch, state }) =>
    loadPage(
      { list, query: categoryQuery(request), page: request },
      dispatch,
      listSlice(state.product[list]),
    ),
  );
}

const getProducts = categoryPageEffect("homeProducts");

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
        page: { currentPage, pageSize },
        signal: controller.signal,
        toItem: customAttrTransform,
      },
      dispatch,
      listSlice(state.product.searchProducts),
    ).finally(() => {
      if (searchInFlight === controller) searchInFlight = null;
    });
  },
);

/** The product as the details screen shows it, or null when it could not be loaded. */
/** A detail load's result: the product, or the failure's text for the customer. */
export type ProductLoad = { product: ProductRecord } | { failure: string };

const getProductDetail = createEffect<{ sku: string }, ProductLoad>(
  async ({ sku }, { dispatch, state }) => {
    const snapshot: ProductDetailSlice = { ...emptyDetail, ...state.product.productDetail };
    dispatch(setState({ productDetail: { ...snapshot, loading: true } }));
    const failed: ProductDetailSlice = { ...snapshot, loading: false, isError: true };
    try {
      const response = await new ApiClient(state.profile.userToken).fetchProductDetail(sku);
      if (response.status !== 200) {
        dispatch(setState({ productDetail: failed }));
        return { failure: formatRawErrMsg(response) };
      }
      const productDetail: ProductRecord = withProductAttributes(response.data);
      dispatch(
        setState({ productDetail: { ...snapshot, productDetail, loading: false, isError: false } }),
      );
      return { product: productDetail };
    } catch (failure) {
      dispatch(setState({ productDetail: failed }));
      return { failure: formatRawErrMsg(failure) };
    }
  },
);

export const product = {
  ...slice.actions,
  getProducts,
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
