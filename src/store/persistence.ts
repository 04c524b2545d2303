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
 * Applies the snapshot field by field. A field that changed in this run before the snapshot came
 * (start-up calls answer early) keeps its newer value. The loading flag is never taken from a
 * snapshot: a flag saved mid-request would cover the app until something hid it.
 */
export function reconcileSnapshot(
  inbound: unknown,
  _before: RootState,
  reduced: RootState,
): RootState {
  if (!isRecord(inbound)) return reduced;
  const original = rootReducer(undefined, { type: "@@lissane/initial" });
  const next: PlainRecord = { ...reduced };
  for (const model of Object.keys(reduced)) {
    const snapshot = inbound[model];
    if (!isRecord(snapshot)) continue;
    const current = (reduced as unknown as Record<string, PlainRecord>)[model];
    const initial = (original as unknown as Record<string, PlainRecord>)[model];
    const handles = new Set(
      handleFieldsOf(model)
        .filter((p) => p.length === 1)
        .map(([f]) => f),
    );
    const merged: PlainRecord = { ...current };
    for (const [field, value] of Object.entries(snapshot)) {
      if (handles.has(field)) continue;
      if (model === "common" && field === "isLoading") continue;
      if (current[field] !== initial[field]) continue;
      if (isRecord(current[field]) && isRecord(value)) {
        // Keep nested handles (the general popup's confirm operation) from the live state.
        merged[field] = { ...value, ...pickHandles(model, field, current[field] as PlainRecord) };
      } else {
        merged[field] = value;
      }
    }
    next[model] = merged;
  }
  return next as unknown as RootState;
}

function pickHandles(model: string, field: string, value: PlainRecord): PlainRecord {
  const picked: PlainRecord = {};
  for (const [owner, sub] of handleFieldsOf(model)) {
    if (owner === field && sub !== undefined) picked[sub] = value[sub];
  }
  return picked;
}

/** Reads the snapshot; one that cannot be read or has the wrong shape is dropped with a log line. */
async function getStoredState(config: PersistConfig<RootState>): Promise<PersistedState> {
  try {
    const stored: unknown = await readStoredState(config);
    if (stored === undefined || stored === null) return undefined;
    if (!isRecord(stored) || !Object.values(stored).every((part) => isRecord(part))) {
      log("persist: snapshot has an unknown shape, starting fresh");
      return undefined;
    }
    return stored as PersistedState;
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
