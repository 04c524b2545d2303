import type { Storage } from "redux-persist";

import { PERSIST_KEY } from "@/store/persistKey";

/** A key-value storage in memory, with the raw map exposed for assertions. */
export function memoryStorage(initial: Record<string, string> = {}): Storage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
}

/** A storage holding a snapshot of the given models, written as the app writes one. */
export function storageWithSnapshot(models: Record<string, unknown>) {
  const outer = Object.fromEntries(
    Object.entries(models).map(([model, state]) => [model, JSON.stringify(state)]),
  );
  return memoryStorage({ [PERSIST_KEY]: JSON.stringify(outer) });
}
