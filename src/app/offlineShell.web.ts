import { log } from "@/utils/log";

/**
 * Registers the worker that keeps the app shell (the page and its bundles) in the browser, so the
 * shop still opens once the backend is gone. Production builds only: a development server's
 * bundles change on every edit and must never come from a cache.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== "production") return;
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker
      .register("/sw.js")
      .catch((failure: unknown) => log("serviceWorker:error", failure));
  });
}
