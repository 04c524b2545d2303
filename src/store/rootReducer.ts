import { combineReducers } from "@reduxjs/toolkit";

import { cartReducer } from "./models/cart";
import { categoryReducer } from "./models/category";
import { commonReducer } from "./models/common";
import { orderReducer } from "./models/order";
import { productReducer } from "./models/product";
import { profileReducer } from "./models/profile";
import type { RootState } from "./rootState";

// Registering a model is one line here.
export const modelReducers = {
  common: commonReducer,
  profile: profileReducer,
  order: orderReducer,
  product: productReducer,
  category: categoryReducer,
  cart: cartReducer,
};

export const rootReducer = combineReducers(modelReducers);

export type { RootState } from "./rootState";

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Fails to compile when a model's part of RootState and its reducer's state differ, or a model
// has not declared its part.
export const rootStateMatchesReducers: Same<ReturnType<typeof rootReducer>, RootState> = true;
