import { settings } from "@/config/settings";
import { FONTS, FONT_SIZES, GLOBAL_STYLE, SPACING } from "@/constants";

// The phone shows a description as a page of its own inside a web view; these rules give it the
// look the HTML renderer gives it in the browser.

const SIDE_MARGIN = 15;

/**
 * The store's HTML is shown, never run: no script, frame, form or connection of its own; the
 * height script is the app's, injected by the web view itself. Pictures load only from the store's
 * media folder, as in the browser, so no other host learns who looks at the product.
 */
export function descriptionCsp(storeUrl: string = settings.MAGENTO_URL): string {
  let media = "'none'";
  try {
    media = `${new URL(storeUrl).origin}/media/`;
  } catch {
    // An unreadable store address lets no picture in rather than every one.
  }
  return `default-src 'none'; img-src ${media}; style-src 'unsafe-inline'; font-src https: data:`;
}

const fontFamily = (family: string | undefined) => (family ? `"${family}", serif` : "serif");

const STYLE = `
html, body { margin: 0; padding: 0; background: transparent; }
body {
  font-family: ${fontFamily(FONTS.serifRegular.fontFamily)};
  color: ${String(GLOBAL_STYLE.primary)};
  font-size: ${FONT_SIZES.compact}px;
  line-height: 22px;
  padding: 0 ${SIDE_MARGIN}px;
  overflow-wrap: break-word;
  -webkit-text-size-adjust: 100%;
}
p { margin: 0 0 ${SPACING.md}px; }
h1 { font-size: ${FONT_SIZES.large}px; margin: 0 0 ${SPACING.md}px; }
h2 { font-size: ${FONT_SIZES.medium}px; margin: 0 0 ${SPACING.md}px; }
h3 { font-size: ${FONT_SIZES.body}px; margin: 0 0 ${SPACING.sm}px; }
h1, h2, h3, strong, b { font-family: ${fontFamily(FONTS.serifSemiBold.fontFamily)}; }
ul, ol { margin: 0 0 ${SPACING.md}px; padding-left: ${SPACING.lgx}px; }
li { margin-bottom: ${SPACING.xs}px; }
img { display: block; max-width: 100%; height: auto; margin: ${SPACING.sm}px 0; }
`;

/** The whole page a description is shown in: the store's HTML inside the app's own head. */
export function descriptionDocument(html: string): string {
  return [
    "<!DOCTYPE html><html><head>",
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${descriptionCsp()}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<style>${STYLE}</style>`,
    `</head><body>${html}</body></html>`,
  ].join("");
}

/**
 * Reports the page's height whenever it changes (pictures arriving, fonts swapping), so the view
 * can be as tall as its text and the screen's own scroll view scrolls it.
 */
export const REPORT_HEIGHT_SCRIPT = `(function () {
  var last = 0;
  function report() {
    var height = Math.ceil(document.body.getBoundingClientRect().height);
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(String(height));
    }
  }
  new ResizeObserver(report).observe(document.body);
  window.addEventListener("load", report);
  report();
})();
true;`;

/** The height a page reported, or null for any other message. */
export function reportedHeight(message: string): number | null {
  if (!/^\d+$/.test(message)) return null;
  const height = Number(message);
  return height > 0 ? height : null;
}

/** What a tap on a link inside the page does: stays only on the page itself, else opens outside. */
export function linkAction(url: string): "stay" | "open" | "ignore" {
  if (url === "about:blank" || url.startsWith("data:")) return "stay";
  return /^(https?:|mailto:|tel:)/i.test(url) ? "open" : "ignore";
}
