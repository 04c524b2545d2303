/*
 * Creates the app's single store when first imported, then connects it to the app state and to API
 * failures.
 */
import { setApiFailureHooks } from "@/api/apiFailureHooks";
import { tokenVault } from "@/platform/secureToken";

import { createAppStore } from "./createAppStore";
import { common } from "./models/common";
import { profile } from "./models/profile";
import { flushOnBackground } from "./flushOnBackground";
import { createSnapshotStorage } from "./snapshotStorage";

export const { store, persistor } = createAppStore({
  storage: createSnapshotStorage(tokenVault),
});

export const dispatch = store.dispatch;

flushOnBackground(persistor);

// The API layer gets its reactions as callbacks, handed over once the store exists, so it need not
// import the store.
setApiFailureHooks({
  onUnauthorized: () => void dispatch(profile.expireSession()),
  onFailure: () => dispatch(common.hideLoading()),
});

export type { RootState } from "./rootReducer";
export type { AppDispatch } from "./effect";
