import { createAppStore } from "@/store/createAppStore";

import { memoryStorage } from "./memoryStorage";
import { whenRestored } from "./whenRestored";

/** A store of its own for one test, on empty storage, with its snapshot already restored. */
export async function freshStore() {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  await whenRestored(persistor);
  return store;
}
