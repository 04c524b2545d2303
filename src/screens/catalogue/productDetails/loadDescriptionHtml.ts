import type { DescriptionHtml } from "./DescriptionHtml";
import { descriptionGateOpen } from "./descriptionGate";

// A module of its own so that the bundler splits the HTML renderer into a bundle fetched on demand,
// after the product's first full picture.
export function loadDescriptionHtml(): Promise<typeof DescriptionHtml> {
  return descriptionGateOpen()
    .then(() => import("./DescriptionHtml"))
    .then((module) => module.DescriptionHtml);
}
