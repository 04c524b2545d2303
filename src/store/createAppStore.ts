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
  type Persistor,
  type Storage,
} from "redux-persist";

import { HANDLE_PATHS } from "./handles";
import { createPersistConfig } from "./persistence";
import { createQuietWriter, type QuietWriterOptions } from "./quietWriter";
import { rootReducer } from "./rootReducer";

export interface AppStoreOptions {
  storage: Storage;
  /** How long the gate waits for storage before starting fresh; 0 waits without a timer (tests). */
  persistTimeout?: number;
  /** When the snapshot is written after a change; see the quiet writer. */
  writer?: QuietWriterOptions;
}

// Payload fields that carry operations or handles into the state.
const HANDLE_PAYLOAD_PATHS = [
  "payload.renderPopupComponent",
  "payload.confirmCall",
  "payload.backPress",
  "payload.navigation",
  "payload.loginCallbackRequirePopup",
];

export function createAppStore({ storage, persistTimeout, writer }: AppStoreOptions) {
  const quietWriter = createQuietWriter(storage, writer);
  const persisted = persistReducer(createPersistConfig(quietWriter, persistTimeout), rootReducer);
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
  const staging = persistStore(store);
  // Flushing means the snapshot is stored once it resolves: staged models, then the writer.
  const persistor: Persistor = {
    ...staging,
    flush: () => staging.flush().then(() => quietWriter.flush()),
  };
  return { store, persistor };
}
