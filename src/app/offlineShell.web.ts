import { log } from "@/utils/log";

import { whenFirstScreenShown } from "./firstScreenShown";
import { whenPicturesSettled } from "./picturesSettled";
import { whenIdle } from "./whenIdle";

// A start on a screen that never tells (an order, the account) still gets the worker by then.
const LATEST_MS = 15000;
const INPUT = ["pointerdown", "keydown"] as const;

/**
 * Registers the worker that keeps the app shell (the page and its bundles) in the browser, so the
 * shop still opens once the backend is gone. Its install downloads every bundle, so it waits for
 * the app's first screen (or the customer's first tap), that screen's pictures and an idle moment:
 * it never shares the link or the processor with what the customer is waiting for. Production
 * builds only: a development server's bundles change on every edit and must never come from a
 * cache.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== "production") return;
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  let started = false;
  let stopWaiting: () => void = () => undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    if (started) return;
    started = true;
    stopWaiting();
    for (const type of INPUT) document.removeEventListener(type, start, true);
    clearTimeout(latest);
    whenPicturesSettled(() =>
      whenIdle(() => {
        navigator.serviceWorker
          .register("/sw.js")
          .catch((failure: unknown) => log("serviceWorker:error", failure));
      }),
    );
  };
  latest = setTimeout(start, LATEST_MS);
  for (const type of INPUT) document.addEventListener(type, start, true);
  stopWaiting = whenFirstScreenShown(start);
}
