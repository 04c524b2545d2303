import { AppState } from "react-native";

import type { Persistor } from "redux-persist";

/**
 * Writes the pending snapshot as soon as the app leaves the foreground (in the browser: the tab is
 * hidden or closed), so a change made just before is not lost with the process.
 */
export function flushOnBackground(persistor: Persistor): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state !== "active") void persistor.flush();
  });
  return () => subscription.remove();
}
