/*
 * Keeps the category menu in the store and loads it from the API. A load raises the shared overlay
 * and the slice's own loading flag, sends the request, then clears both whichever way it ends. The
 * outcome goes to the caller as a result value and to the screens through `isError`.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { ApiClient } from "@/api/ApiClient";
import type { CategoryNode } from "@/api/answers/catalogue";

import { common } from "./common";
import { LOADED, loadFailed, type LoadResult } from "../loadResult";
import { createEffect } from "../effect";
import { mergeState } from "../mergeState";

export type { CategoryNode } from "@/api/answers/catalogue";

export interface CategoryState {
  categories: CategoryNode[];
  loading: boolean;
  isError: boolean;
  errorMessage: string;
  successMessage: string;
  [field: string]: unknown;
}

export const categoryInitialState: CategoryState = {
  categories: [],
  loading: false,
  isError: false,
  errorMessage: "",
  successMessage: "",
};

const slice = createSlice({
  name: "category",
  initialState: categoryInitialState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<CategoryState>>) =>
      mergeState(state, action.payload),
  },
});

const { setState } = slice.actions;

/** True when the menu was loaded and stored. */
const getCategories = createEffect<void, LoadResult>(async (_, { dispatch }) => {
  dispatch(common.showLoading());
  dispatch(setState({ loading: true, isError: false }));
  try {
    // The client is created without a token, so the menu is requested as a guest even when a
    // customer is signed in.
    const response = await new ApiClient().fetchCategories();
    dispatch(common.hideLoading());
    // Only 200 counts as loaded; a 202 that resolves without an error is still a failed load.
    const loaded = response.status === 200;
    // The failed branch leaves out `categories`, so the merge keeps the menu loaded before.
    dispatch(
      setState(
        loaded
          ? { loading: false, isError: false, categories: response.data }
          : { loading: false, isError: true },
      ),
    );
    return loaded ? LOADED : loadFailed(response);
  } catch (failure) {
    dispatch(common.hideLoading());
    dispatch(setState({ loading: false, isError: true }));
    return loadFailed(failure);
  }
});

export const category = { ...slice.actions, getCategories };
export const categoryReducer = slice.reducer;

declare module "../rootState" {
  interface RootState {
    category: CategoryState;
  }
}
