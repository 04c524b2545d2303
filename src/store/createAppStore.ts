import { configureStore } from "@reduxjs/toolkit";
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from "redux-persist";

import { HANDLE_PATHS } from "./handles";
import { createPersistConfig } from "./persistence";
import { rootReducer } from "./rootReducer";

export interface AppStoreOptions {
  storage: Storage;
  /** How long the gate waits for storage before starting fresh; 0 waits without a timer (tests). */
  persistTimeout?: number;
}

// Payload fields that carry operations or handles into the state.
const HANDLE_PAYLOAD_PATHS = [
  "payload.renderPopupComponent",
  "payload.confirmCall",
  "payload.backPress",
  "payload.navigation",
  "payload.loginCallbackRequirePopup",
];

export function createAppStore({ storage, persistTimeout }: AppStoreOptions) {
  const persisted = persistReducer(createPersistConfig(storage, persistTimeout), rootReducer);
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            "common/setNavigation",
            "common/setBackPress",
          ],
          ignoredActionPaths: HANDLE_PAYLOAD_PATHS,
          ignoredPaths: [...HANDLE_PATHS],
        },
        immutableCheck: { ignoredPaths: [...HANDLE_PATHS] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}
