/*
 * Waits on the persistor's `bootstrapped` flag.
 */
import type { Persistor } from "redux-persist";

/** Resolves once the persistence gate would open. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // A persistor that was bootstrapped before the subscription might not notify again, so check
    // once now.
    check();
  });
}
