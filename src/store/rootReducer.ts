import { combineReducers } from "@reduxjs/toolkit";

import { cartReducer } from "./models/cart";
import { categoryReducer } from "./models/category";
import { commonReducer } from "./models/common";
import { orderReducer } from "./models/order";
import { productReducer } from "./models/product";
import { profileReducer } from "./models/profile";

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

export type RootState = ReturnType<typeof rootReducer>;
