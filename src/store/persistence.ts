import {
  createTransform,
  getStoredState as readStoredState,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from "redux-persist";

import { isRecord, type PlainRecord } from "@/utils/isRecord";
import { log } from "@/utils/log";

import { HANDLE_PATHS } from "./handles";
import { PERSIST_KEY } from "./persistKey";
import { rootReducer, type RootState } from "./rootReducer";
import { readSnapshot, SNAPSHOT_MODELS, type RestoredSnapshot } from "./snapshotSchemas";

export { PERSIST_KEY };

// redux-persist stages one changed model per tick of this interval and then hands the models over
// unserialised; the quiet writer (quietWriter.ts) decides when they are serialised and stored.
export const PERSIST_THROTTLE_MS = 20;

function handleFieldsOf(model: string): string[][] {
  return HANDLE_PATHS.map((path) => path.split("."))
    .filter(([owner]) => owner === model)
    .map(([, ...rest]) => rest);
}

/** Copies a model's state without its handles; a nested handle becomes "" (its resting value). */
export function stripHandles(model: string, modelState: unknown): unknown {
  if (!isRecord(modelState)) return modelState;
  const copy: PlainRecord = { ...modelState };
  for (const [field, sub] of handleFieldsOf(model)) {
    if (sub === undefined) delete copy[field];
    else if (isRecord(copy[field])) copy[field] = { ...(copy[field] as PlainRecord), [sub]: "" };
  }
  return copy;
}

const handlesTransform = createTransform<unknown, unknown, RootState, RootState>(
  (modelState, model) => stripHandles(String(model), modelState),
  (modelState) => modelState,
);

/**
 * Applies the read snapshot field by field. A field that changed in this run before the snapshot
 * came (start-up calls answer early) keeps its newer value.
 */
export function reconcileSnapshot(
  inbound: unknown,
  _before: RootState,
  reduced: RootState,
): RootState {
  // What getStoredState below gave: the snapshot as its schemas read it.
  const snapshot = inbound as RestoredSnapshot | undefined;
  if (!snapshot) return reduced;
  const original = rootReducer(undefined, { type: "@@lissane/initial" });
  const next: PlainRecord = { ...reduced };
  for (const model of SNAPSHOT_MODELS) {
    const restored = snapshot[model];
    if (!restored) continue;
    const current = reduced[model] as unknown as PlainRecord;
    const initial = original[model] as unknown as PlainRecord;
    const merged: PlainRecord = { ...current };
    for (const [field, value] of Object.entries(restored)) {
      if (current[field] === initial[field]) merged[field] = value;
    }
    next[model] = merged;
  }
  return next as unknown as RootState;
}

/**
 * Reads the snapshot through each model's schema, once. One that cannot be read or has the wrong
 * shape is dropped with a log line.
 */
async function getStoredState(config: PersistConfig<RootState>): Promise<PersistedState> {
  try {
    const stored: unknown = await readStoredState(config);
    if (stored === undefined || stored === null) return undefined;
    const read = readSnapshot(stored);
    if (!read.success) {
      log("persist: snapshot has an unknown shape, starting fresh");
      return undefined;
    }
    return read.data as PersistedState;
  } catch (failure) {
    log("persist: snapshot could not be read, starting fresh", failure);
    return undefined;
  }
}

export function createPersistConfig(storage: Storage, timeout?: number): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    // The snapshot lives under the bare key, without redux-persist's "persist:" prefix.
    keyPrefix: "",
    storage,
    throttle: PERSIST_THROTTLE_MS,
    // Serialised once, by the writer, when the store is quiet; read back with JSON.parse.
    serialize: false,
    transforms: [handlesTransform],
    stateReconciler: reconcileSnapshot,
    getStoredState,
    timeout,
    writeFailHandler: (failure) => log("persist: write failed", failure),
  };
}
