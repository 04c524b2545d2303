import { createAppStore } from "@/store/createAppStore";

import { memoryStorage } from "./memoryStorage";
import { whenRestored } from "./whenRestored";

/** A store of its own for one test, on empty storage or the one given, its snapshot restored. */
export async function freshStore(storage = memoryStorage()) {
  const { store, persistor } = createAppStore({ storage, persistTimeout: 0 });
  await whenRestored(persistor);
  return store;
}
