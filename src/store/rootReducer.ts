import { combineReducers } from "@reduxjs/toolkit";

import { categoryReducer } from "./models/category";
import { commonReducer } from "./models/common";
import { productReducer } from "./models/product";

// Registering a model is one line here.
export const modelReducers = {
  common: commonReducer,
  product: productReducer,
  category: categoryReducer,
};

export const rootReducer = combineReducers(modelReducers);

export type RootState = ReturnType<typeof rootReducer>;
export type ModelName = keyof RootState;
