/**
 * The start-up's moments, as marks on the browser's performance timeline, for the bench to read:
 * "lissane:modules" once every module of the first bundle has run, "lissane:mounted" once the
 * root has drawn for the first time. Where the platform keeps no timeline, nothing.
 */
export function markStartup(moment: "modules" | "mounted"): void {
  const timeline = globalThis.performance as Partial<Performance> | undefined;
  if (typeof timeline?.mark === "function") timeline.mark(`lissane:${moment}`);
}
