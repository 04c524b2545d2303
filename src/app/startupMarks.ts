/**
 * The start-up's moments, as marks on the browser's performance timeline, for the bench to read:
 * "lissane:runs" as the first bundle's modules begin to run (once the page's first screen has
 * settled), "lissane:modules" once every one of them has run, "lissane:mounted" once the root has
 * drawn for the first time. Where the platform keeps no timeline, nothing.
 */
export function markStartup(moment: "runs" | "modules" | "mounted"): void {
  const timeline = globalThis.performance as Partial<Performance> | undefined;
  if (typeof timeline?.mark === "function") timeline.mark(`lissane:${moment}`);
}
