import { EARLY_ANSWERS_GLOBAL } from "../../src/api/earlyAnswersGlobal";
import { GRID_IMAGE_SUFFIX } from "../../src/components/gridPicture";
import { categoryQuery, DEFAULT_PAGE_SIZE } from "../../src/store/models/categoryQuery";
import { DEFAULT_GRID_QUERY } from "../../src/store/models/gridQuery";
import { FIRST_SCREEN_ID } from "../../src/app/firstScreenId";
import { firstScreenDue, firstScreenScript, firstScreenStyle } from "./firstScreen";

// The page's start-up script, put at the top of the exported index.html: it asks for the category
// menu while the app's code is still coming and, the moment the menu answers, for the home grid's
// first page, and the moment that answers, for the pictures of the grid's first two rows (what the
// first screen shows), so none of them waits for the bundle to load and run; with those in, a new
// customer's page draws its first screen itself (scripts/lib/firstScreen.ts). The app's clients take
// these answers (src/api/earlyAnswers.ts) instead of asking again. The queries come from the app's
// own code, so both ask for the very same address.

const CATEGORY_MARK = "EARLYCATEGORYID";
const FIRST_SCREEN_PICTURES = 4;

/** What the page asks for ahead when a product is tapped on its drawing: that screen's code. */
export interface EarlyRequestOptions {
  detailsCode?: string[];
}

/**
 * A new customer's home grid's first page, below the API's base: the default page size, sort and
 * no filters. A returning customer's own sort or filter asks for another address, and the app then
 * asks the store itself.
 */
export function firstPagePath(categoryId: number | string): string {
  return `products?${categoryQuery(
    { categoryId, currentPage: 1, pageSize: DEFAULT_PAGE_SIZE },
    DEFAULT_GRID_QUERY,
  )}`;
}

export function earlyRequestsScript({ detailsCode = [] }: EarlyRequestOptions = {}): string {
  const firstPage = firstPagePath(CATEGORY_MARK);
  return `(function () {
  if (typeof fetch !== "function") return;
  var base = location.origin + "/rest/V1/";
  var early = { base: base, askedAt: Date.now(), answers: {}, askedByApp: {} };
  window[${JSON.stringify(EARLY_ANSWERS_GLOBAL)}] = early;
  var drawFirstScreen = ${firstScreenScript()};
  // The app's modules wait for this (src/app/afterFirstScreen.web.ts): the first screen drawn and
  // its pictures painted, or none to draw.
  function settle() {
    if (early.firstScreenSettled) return;
    early.firstScreenSettled = true;
    if (typeof early.afterFirstScreen === "function") early.afterFirstScreen();
  }
  function settleAfterNextPaint() {
    requestAnimationFrame(function () {
      setTimeout(settle, 0);
    });
  }
  function settleOncePainted(drawing) {
    var pictures = drawing.querySelectorAll("img");
    var left = pictures.length;
    function oneIn() {
      left -= 1;
      if (left === 0) settleAfterNextPaint();
    }
    if (left === 0) settleAfterNextPaint();
    for (var i = 0; i < pictures.length; i += 1) {
      // A picture's one load ends in either event, never both.
      if (pictures[i].complete) oneIn();
      else {
        pictures[i].addEventListener("load", oneIn);
        pictures[i].addEventListener("error", oneIn);
      }
    }
  }
  var due = false;
  try {
    due = ${firstScreenDue()};
  } catch (error) {
    due = false;
  }
  if (!due) settle();
  var menuList = null;
  var detailsAskedFor = null;
  // The first tap on the drawing is the customer's choice: the app opens it, a later one is ignored
  // (the app, had it been there, would already be on its way to the first).
  function keepTap(tap) {
    if (!tap || early.tap) return false;
    early.tap = tap;
    if (tap.kind === "product") askForDetails(tap.sku);
    if (typeof early.takeTap === "function") early.takeTap(tap);
    return true;
  }
  // While the app's code still comes, the tapped product's details come alongside: the product
  // (an escape in its SKU is the app's to read) and the details screen's code.
  function askForDetails(sku) {
    // Once: back and forward again keep the same tap anew.
    if (detailsAskedFor === sku) return;
    detailsAskedFor = sku;
    if (sku.indexOf("%") < 0) ask("products/" + encodeURIComponent(sku));
    var code = ${JSON.stringify(detailsCode)};
    for (var i = 0; i < code.length; i += 1) {
      var ahead = document.createElement("link");
      ahead.rel = "preload";
      ahead.as = "script";
      ahead.href = code[i];
      document.head.appendChild(ahead);
    }
  }
  // The parser reaches the body a moment after the head; the answers rarely come sooner.
  function whenBody(run) {
    if (document.body) run();
    else setTimeout(function () {
      whenBody(run);
    }, 5);
  }
  function ask(path) {
    // The app, already running, asked for it itself: the page leaves it to the app.
    if (early.askedByApp[path]) return Promise.resolve(null);
    var answer = fetch(base + path, { headers: { Accept: "application/json" } }).then(
      function (response) {
        return response.text().then(function (body) {
          var type = response.headers.get("content-type") || "";
          return { status: response.status, body: body, contentType: type };
        });
      },
    );
    early.answers[path] = answer;
    // The app reads a failure when it takes the answer; unclaimed, it is no error of the page's.
    answer.catch(function () {});
    return answer;
  }
  ask("ovk/apimenu")
    .then(function (menu) {
      if (menu.status !== 200) return;
      menuList = JSON.parse(menu.body);
      var first = Array.isArray(menuList) ? menuList[0] : null;
      // A first category with sub-categories shows tiles on the home screen, not products.
      if (!first || typeof first.category_id !== "number") return;
      if (first.children && first.children.length > 0) return;
      return ask(
        ${JSON.stringify(firstPage)}.replace(${JSON.stringify(CATEGORY_MARK)}, String(first.category_id)),
      );
    })
    .then(function (page) {
      if (!page || page.status !== 200) {
        settle();
        return;
      }
      var answer = JSON.parse(page.body);
      var items = (answer && answer.items) || [];
      early.pictures = [];
      for (var i = 0; i < Math.min(items.length, ${FIRST_SCREEN_PICTURES}); i += 1) {
        var entries = items[i].media_gallery_entries;
        var file = entries && entries[0] && entries[0].file;
        if (typeof file !== "string" || !file) continue;
        // Kept, so the download is not dropped before the grid's own picture takes it over.
        var picture = new Image();
        picture.src = file + ${JSON.stringify(GRID_IMAGE_SUFFIX)};
        early.pictures.push(picture);
      }
      whenBody(function () {
        // A running app draws itself: a drawing now would only cover it, and its dialog.
        if (!early.firstScreenDone && !early.appMounted) {
          drawFirstScreen(menuList, answer, {
            keep: keepTap,
            press: function (down) {
              early.pressed = down;
            },
            forget: function () {
              early.tap = undefined;
            },
            // The tapped product, drawn, is the first screen now: the app's modules wait for its
            // paint as they wait for the grid's. Its picture is one the page holds already, but a
            // new picture is decoded before a frame can paint it.
            shown: function (view) {
              early.firstScreenSettled = false;
              var picture = view.querySelector("img");
              if (!picture || typeof picture.decode !== "function") settleAfterNextPaint();
              else picture.decode().then(settleAfterNextPaint, settle);
            },
            appRuns: function () {
              return Boolean(early.appMounted || early.takeTap);
            },
          });
        }
        var drawing = document.getElementById(${JSON.stringify(FIRST_SCREEN_ID)});
        if (drawing) settleOncePainted(drawing);
        else settle();
      });
    })
    .catch(settle);
})();`;
}

/** index.html with the start-up script as the first thing its head runs, and the first screen's style. */
export function withEarlyRequests(html: string, options: EarlyRequestOptions = {}): string {
  if (!html.includes("<head>")) throw new Error("index.html has no <head> to start requests in.");
  return html.replace(
    "<head>",
    `<head>\n    <script>${earlyRequestsScript(options)}</script>\n    <style>${firstScreenStyle()}</style>`,
  );
}
