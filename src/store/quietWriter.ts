import type { Storage } from "redux-persist";

import { log } from "@/utils/log";

/** The models as redux-persist hands them over unserialised: one record per model name. */
type Staged = Record<string, unknown>;

export interface QuietWriterOptions {
  /** How long the store must stay unchanged before the snapshot is written. */
  quietMs?: number;
  /** The longest a write waits while the store keeps changing. */
  maxWaitMs?: number;
}

export interface QuietWriter extends Storage {
  /** Writes the pending snapshot now, in one go; resolves once it is stored. */
  flush(): Promise<void>;
}

export const QUIET_MS = 400;
export const MAX_WAIT_MS = 3000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Storage between redux-persist and the device storage. redux-persist hands over the models
 * unserialised on every change; the writer keeps only the newest, waits for a quiet moment and
 * then serialises one model per task (so no single task holds the main thread for the whole
 * store) into the stored form: an object of each model's JSON text.
 */
export function createQuietWriter(
  backing: Pick<Storage, "getItem" | "setItem" | "removeItem">,
  { quietMs = QUIET_MS, maxWaitMs = MAX_WAIT_MS }: QuietWriterOptions = {},
): QuietWriter {
  let pending: { key: string; models: Staged } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstPendingAt = 0;
  let writing: Promise<void> = Promise.resolve();

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const store = async (key: string, serialised: Record<string, string>) => {
    try {
      await backing.setItem(key, JSON.stringify(serialised));
    } catch (failure) {
      log("persist: write failed", failure);
    }
  };

  // Serialises model by model, yielding between them; a newer hand-over restarts the work later.
  const writeInSlices = async () => {
    timer = null;
    const job = pending;
    if (!job) return;
    const serialised: Record<string, string> = {};
    for (const [model, state] of Object.entries(job.models)) {
      serialised[model] = JSON.stringify(state);
      await nextTask();
      if (pending !== job) return;
    }
    pending = null;
    await store(job.key, serialised);
  };

  const schedule = () => {
    clearTimer();
    const waited = Date.now() - firstPendingAt;
    timer = setTimeout(
      () => {
        writing = writing.then(writeInSlices);
      },
      Math.max(0, Math.min(quietMs, maxWaitMs - waited)),
    );
    // Under Node (tests, tools) a pending write does not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  };

  return {
    getItem: (key) => backing.getItem(key),
    removeItem: (key) => backing.removeItem(key),
    async setItem(key: string, value: unknown) {
      if (typeof value === "string") {
        // Already serialised (someone else's key): written straight through.
        await backing.setItem(key, value);
        return;
      }
      if (pending === null) firstPendingAt = Date.now();
      // redux-persist reuses its staging object, so the models are copied out (by reference:
      // store states are never changed in place).
      pending = { key, models: { ...(value as Staged) } };
      schedule();
    },
    async flush() {
      clearTimer();
      const job = pending;
      pending = null;
      if (!job) return writing;
      const serialised: Record<string, string> = {};
      for (const [model, state] of Object.entries(job.models)) {
        serialised[model] = JSON.stringify(state);
      }
      await store(job.key, serialised);
    },
  };
}
