import type { DescriptionHtml } from "./DescriptionHtml";

// A module of its own so that the bundler splits the HTML renderer into a bundle fetched on demand.
export function loadDescriptionHtml(): Promise<{ default: typeof DescriptionHtml }> {
  return import("./DescriptionHtml").then((module) => ({ default: module.DescriptionHtml }));
}
