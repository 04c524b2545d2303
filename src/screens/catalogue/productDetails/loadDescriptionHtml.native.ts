import type { DescriptionHtml } from "./DescriptionHtml";
import { descriptionGateOpen } from "./descriptionGate";
import { DescriptionWebView } from "./DescriptionWebView";

// Phones show a description in the system's web view rather than through the HTML renderer: the
// renderer and its parser, CSS and URL libraries are a large share of the phone bundle, and a phone
// bundle has no parts fetched later. It still waits for the product's first full picture.
export function loadDescriptionHtml(): Promise<{ default: typeof DescriptionHtml }> {
  return descriptionGateOpen().then(() => ({ default: DescriptionWebView }));
}
