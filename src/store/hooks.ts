/*
 * Ties the react-redux hooks to this store's types, so that components can dispatch thunks and
 * await their results, and selectors know the root state.
 */
import type { Store } from "@reduxjs/toolkit";
import { useDispatch, useSelector, useStore } from "react-redux";

import type { AppDispatch } from "./effect";
import type { RootState } from "./rootReducer";

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for the privacy-consent gate. */
export const useAppStore = useStore.withTypes<Store<RootState>>();
