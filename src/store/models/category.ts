import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { ApiClient } from "@/api/ApiClient";
import type { ApiResponse } from "@/api/types";

import { common } from "./common";
import { createEffect } from "../effect";
import { mergeState } from "../mergeState";
import { recordsOf } from "./shape";

/** A node of the category menu; a leaf has no (or empty) `children`. */
export interface CategoryNode {
  category_id: number;
  name: string;
  children?: CategoryNode[];
  [field: string]: unknown;
}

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

/** The menu's nodes at every level; a hole or a non-list among the sub-categories is dropped. */
function menuOf(value: unknown): CategoryNode[] {
  return recordsOf<CategoryNode>(value).map((node) =>
    node.children === undefined ? node : { ...node, children: menuOf(node.children) },
  );
}

const getCategories = createEffect<void, ApiResponse | unknown>(async (_, { dispatch }) => {
  dispatch(common.showLoading());
  dispatch(setState({ loading: true, isError: false }));
  try {
    const response = await new ApiClient().fetchCategories();
    dispatch(common.hideLoading());
    if (response.status === 200) {
      dispatch(
        setState({
          loading: false,
          isError: false,
          categories: menuOf(response.data),
        }),
      );
    } else {
      dispatch(setState({ loading: false, isError: true }));
    }
    return response;
  } catch (failure) {
    dispatch(common.hideLoading());
    dispatch(setState({ loading: false, isError: true }));
    return failure;
  }
});

export const category = { ...slice.actions, getCategories };
export const categoryReducer = slice.reducer;

declare module "../rootState" {
  interface RootState {
    category: CategoryState;
  }
}
