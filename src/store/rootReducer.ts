import { combineReducers } from "@reduxjs/toolkit";

import { commonReducer } from "./models/common";

// Registering a model is one line here.
export const modelReducers = {
  common: commonReducer,
};

export const rootReducer = combineReducers(modelReducers);

export type RootState = ReturnType<typeof rootReducer>;
export type ModelName = keyof RootState;
