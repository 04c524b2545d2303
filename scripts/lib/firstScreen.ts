import {
  CART_DRAWING,
  HEART_DRAWING,
  MENU_DRAWING,
  SEARCH_DRAWING,
  type Drawing,
} from "../../src/components/icons/drawings";
import { FIRST_SCREEN_ID } from "../../src/app/firstScreenId";
import { GRID_IMAGE_SUFFIX, GRID_PICTURE_HEIGHT } from "../../src/components/gridPicture";
import { TextCatalogue } from "../../src/constants/TextCatalogue";
import { COLORS, FONT_SIZES, SPACING } from "../../src/constants/theme";
import { CHINESE_SERIF_STACK, LATIN_SERIF_STACK } from "../../src/constants/webFontStacks";
import { PERSIST_KEY } from "../../src/store/persistKey";

// A new customer's first screen, drawn by the page itself the moment the menu and the home grid's
// first page have answered (scripts/lib/earlyRequests.ts asks for both), while the app's code is
// still coming and starting: the header, the category tabs, the search entry, the sort bar and the
// first two rows of products with their pictures, each a link to the product's address. A tap on a
// product, a tab, the search entry, the menu or the cart is kept, shown as pressed, for the app to
// open that screen without a reload (src/app/firstScreenTap.web.ts). It lies over the app until the
// app's home screen has drawn the same (src/app/firstScreen.web.ts), and it
// is drawn only where the app will show just that: at "/", without a `?sku=` link, and with no
// snapshot of an earlier visit (which restores that visit's grid). Colours, spacing, type sizes,
// texts, font stacks, icons and the picture height come from the app's own modules; the few numbers
// that live only inside its components (tabs per screen, the heart's size, the word mark's size,
// the currency sign, the details picture's share of the height) are repeated here, and the
// browser suite checks that the app's grid lands where the page drew it.
//
// A tap on a product draws, over the grid, the top of that product's details as the app's details
// screen shows it (its picture, from the grid's download, then its name and price), at the
// product's own address, so the customer sees the product at once while the app is still coming;
// the app opens the same screen and takes the drawing away once its own picture shows. Nothing
// else of that screen is drawn: a control that did nothing until the app came would be a lie.

const CELLS = 4;
const TABS_PER_SCREEN = 5;
const HEART_WIDTH = 20;
// The share of the window's height that the details screen's pictures take.
const DETAILS_PICTURE_SHARE = 0.6;

const TEXTS = {
  search: TextCatalogue.productCategories.searchPlaceholder,
  sorts: [
    TextCatalogue.gridTools.sortRelevance,
    TextCatalogue.gridTools.sortPriceAsc,
    TextCatalogue.gridTools.sortPriceDesc,
    TextCatalogue.gridTools.sortNewest,
  ],
  filter: TextCatalogue.gridTools.filter,
  matchCount: TextCatalogue.gridTools.matchCount,
  brand: "Lissane",
};

function svgMarkup(drawing: Drawing, width: number, height: number, color: string): string {
  const stroke = `stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"`;
  const circle = drawing.circle
    ? `<circle cx="${drawing.circle.cx}" cy="${drawing.circle.cy}" r="${drawing.circle.r}" ${stroke}/>`
    : "";
  const paths = drawing.paths.map((d) => `<path d="${d}" ${stroke}/>`).join("");
  return `<svg width="${width}" height="${height}" viewBox="${drawing.viewBox}" fill="none" aria-hidden="true">${circle}${paths}</svg>`;
}

const ICONS = {
  menu: svgMarkup(MENU_DRAWING, 24, 17, COLORS.primary),
  cart: svgMarkup(CART_DRAWING, 18, 23, COLORS.primary),
  search: svgMarkup(SEARCH_DRAWING, 15, 15, COLORS.searchPlaceholder),
  heart: svgMarkup(HEART_DRAWING, HEART_WIDTH, (HEART_WIDTH * 22) / 24, COLORS.primary),
};

export function firstScreenStyle(): string {
  const id = `#${FIRST_SCREEN_ID}`;
  const serif = `font-family: ${CHINESE_SERIF_STACK}`;
  const latin = `font-family: ${LATIN_SERIF_STACK}`;
  const oneLine = "white-space: nowrap; overflow: hidden; text-overflow: ellipsis";
  return `
${id} { position: fixed; inset: 0; z-index: 2147483647; overflow: hidden; background: ${COLORS.white}; color: ${COLORS.primary}; }
${id} a { color: inherit; text-decoration: none; }
${id} .h { position: relative; height: 64px; }
${id} .h .ib { position: absolute; z-index: 1; display: flex; padding: 10px; margin: -10px; }
${id} .mn { left: 25px; top: 24px; }
${id} .ct { right: 25px; top: 21px; }
${id} .kept { opacity: 0.5; }
${id} .lg { position: absolute; left: 0; right: 0; top: 21px; text-align: center; ${latin}; font-size: 20.7px; line-height: 23px; letter-spacing: ${(20.7 * 0.14).toFixed(2)}px; }
${id} .tb { display: flex; height: 44px; padding: 0 ${SPACING.md}px; border-bottom: 1px solid ${COLORS.border}; }
${id} .t { flex: none; width: calc(100vw / ${TABS_PER_SCREEN} - 4px); margin: 0 ${SPACING.xxs}px; box-sizing: border-box; height: 44px; border-bottom: 2px solid transparent; display: flex; align-items: center; justify-content: center; ${serif}; font-weight: 600; font-size: ${FONT_SIZES.body}px; color: ${COLORS.textMuted}; }
${id} .t span { ${oneLine}; }
${id} .t.on { border-bottom-color: ${COLORS.primary}; color: ${COLORS.primary}; }
${id} .sr { display: flex; align-items: center; box-sizing: border-box; height: 36px; margin: ${SPACING.mdl}px ${SPACING.lg}px 14px; padding: 0 ${SPACING.mdl}px; border: 1px solid ${COLORS.border}; border-radius: 18px; background: ${COLORS.searchBackground}; }
${id} .sr span { margin-left: ${SPACING.sm}px; ${serif}; font-size: ${FONT_SIZES.compact}px; color: ${COLORS.searchPlaceholder}; }
${id} .so { display: flex; align-items: center; padding: 0 ${SPACING.sm}px; border-bottom: 1px solid ${COLORS.border}; ${serif}; font-size: ${FONT_SIZES.body}px; color: ${COLORS.textSecondary}; }
${id} .so span { padding: ${SPACING.md}px ${SPACING.sm}px; }
${id} .so .on { font-weight: 600; color: ${COLORS.primary}; }
${id} .so .n { flex: 1; padding: 0; text-align: right; font-size: ${FONT_SIZES.small}px; ${oneLine}; }
${id} .ti { margin: 0 ${SPACING.lg}px; padding: ${SPACING.xsm}px 0 16px; ${serif}; font-weight: 600; font-size: ${FONT_SIZES.title}px; letter-spacing: 1px; ${oneLine}; }
${id} .g { display: flex; flex-wrap: wrap; justify-content: space-between; padding: 0 ${SPACING.lg}px; }
${id} .c { display: block; width: calc(50vw - 20px); margin-bottom: ${SPACING.xl}px; }
${id} .c img, ${id} .c .p { display: block; width: 100%; height: ${GRID_PICTURE_HEIGHT}px; object-fit: cover; background: ${COLORS.border}; }
${id} .d { display: flex; align-items: flex-start; margin-top: ${SPACING.sm}px; }
${id} .d div { flex: 1; min-width: 0; }
${id} .pr { ${latin}; font-size: ${FONT_SIZES.body}px; line-height: 20px; ${oneLine}; }
${id} .nm { ${latin}; font-size: ${FONT_SIZES.small}px; line-height: 18px; margin-top: ${SPACING.xxs}px; ${oneLine}; }
${id} .pd { position: absolute; inset: 0; z-index: 2; background: ${COLORS.white}; }
${id} .pd img, ${id} .pd .p { display: block; width: 100%; height: ${DETAILS_PICTURE_SHARE * 100}vh; object-fit: cover; background: ${COLORS.border}; }
${id} .pd .s { margin: 0 ${SPACING.lg}px 14px; padding: ${SPACING.lgx}px 0 14px; border-bottom: 1px solid ${COLORS.disabled}; ${latin}; font-size: ${FONT_SIZES.large}px; line-height: 22px; }
${id} .pd .s div + div { margin-top: ${SPACING.xsm}px; ${oneLine}; }
`;
}

/**
 * The page's test, as script text, of whether its first screen is due at all: a new customer (no
 * snapshot) at the home address. Reading the snapshot may throw (storage turned off).
 */
export function firstScreenDue(): string {
  return `(location.pathname === "/" && !/[?&]sku=/.test(location.search) && localStorage.getItem(${JSON.stringify(PERSIST_KEY)}) === null)`;
}

/**
 * The page's function that draws the first screen from the menu and the first page, as parsed
 * JSON. A tap on one of its controls goes to `hooks.keep`, which answers whether it kept the tap
 * (the control then shows as pressed); `hooks.press` hears when a finger goes down on it and when
 * it lifts; `hooks.forget` drops the kept tap when the customer goes back from the product it
 * drew; `hooks.shown` hears of the product it drew after a tap; `hooks.appRuns` answers whether
 * the app's navigation has started, which then owns the address. It never throws: anything it
 * does not expect leaves the page to the app.
 */
export function firstScreenScript(): string {
  return `function (menu, page, hooks) {
  try {
    if (!${firstScreenDue()}) return;
    var items = (page && page.items) || [];
    if (!Array.isArray(menu) || !Array.isArray(items) || items.length === 0) return;
    var texts = ${JSON.stringify(TEXTS)};
    var icons = ${JSON.stringify(ICONS)};
    function el(tag, className, text) {
      var node = document.createElement(tag);
      if (className) node.className = className;
      if (text !== undefined) node.textContent = String(text);
      return node;
    }
    function icon(name) {
      var holder = document.createElement("div");
      holder.innerHTML = icons[name];
      return holder.firstChild;
    }
    // What each control asks the app for, read back by the one listener below.
    var taps = [];
    function tappable(node, tap) {
      node.setAttribute("data-tap", String(taps.length));
      taps.push(tap);
      return node;
    }
    function button(name, className, tap) {
      var holder = tappable(el("div", "ib " + className), tap);
      holder.appendChild(icon(name));
      return holder;
    }
    var screen = el("div");
    screen.id = ${JSON.stringify(FIRST_SCREEN_ID)};
    screen.setAttribute("aria-busy", "true");
    var header = el("div", "h");
    header.appendChild(button("menu", "mn", { kind: "menu" }));
    header.appendChild(el("div", "lg", texts.brand));
    header.appendChild(button("cart", "ct", { kind: "cart" }));
    screen.appendChild(header);
    var tabs = el("div", "tb");
    for (var t = 0; t < menu.length; t += 1) {
      var tab = tappable(el("div", t === 0 ? "t on" : "t"), { kind: "tab", index: t });
      tab.appendChild(el("span", "", menu[t] && menu[t].name ? menu[t].name : ""));
      tabs.appendChild(tab);
    }
    screen.appendChild(tabs);
    var search = el("div", "sr");
    if (typeof menu[0].category_id === "number") {
      tappable(search, { kind: "search", categoryId: menu[0].category_id });
    }
    search.appendChild(icon("search"));
    search.appendChild(el("span", "", texts.search));
    screen.appendChild(search);
    var sorts = el("div", "so");
    for (var s = 0; s < texts.sorts.length; s += 1) {
      sorts.appendChild(el("span", s === 0 ? "on" : "", texts.sorts[s]));
    }
    var total = typeof page.total_count === "number" ? page.total_count : items.length;
    sorts.appendChild(el("span", "n", texts.matchCount.replace("%1", String(total))));
    sorts.appendChild(el("span", "", texts.filter));
    screen.appendChild(sorts);
    screen.appendChild(el("div", "ti", menu[0].name || ""));
    var grid = el("div", "g");
    // The listed product behind each product tap, by the tap's number.
    var products = {};
    for (var i = 0; i < Math.min(items.length, ${CELLS}); i += 1) {
      var item = items[i] || {};
      var cell = el("a", "c");
      var entries = item.media_gallery_entries;
      var file = entries && entries[0] && entries[0].file;
      if (typeof item.sku === "string") {
        cell.href = "/product/" + encodeURIComponent(item.sku);
        var asked = { kind: "product", sku: item.sku };
        if (typeof file === "string" && file) asked.picture = file;
        tappable(cell, asked);
        products[taps.length - 1] = item;
      }
      if (typeof file === "string" && file) {
        var picture = el("img");
        picture.alt = "";
        picture.src = file + ${JSON.stringify(GRID_IMAGE_SUFFIX)};
        cell.appendChild(picture);
      } else {
        cell.appendChild(el("div", "p"));
      }
      var details = el("div", "d");
      var words = el("div");
      words.appendChild(el("div", "pr", "¥" + (item.price === undefined || item.price === null ? "" : item.price)));
      words.appendChild(el("div", "nm", item.name || ""));
      details.appendChild(words);
      details.appendChild(icon("heart"));
      cell.appendChild(details);
      grid.appendChild(cell);
    }
    screen.appendChild(grid);
    // The product drawn after a tap: its view, its tap and its address.
    var shown = null;
    function showProduct(item, tap) {
      var view = el("div", "pd");
      if (tap.picture) {
        var large = el("img");
        large.alt = "";
        large.src = tap.picture + ${JSON.stringify(GRID_IMAGE_SUFFIX)};
        view.appendChild(large);
      } else {
        view.appendChild(el("div", "p"));
      }
      var summary = el("div", "s");
      var price = item.extension_attributes ? item.extension_attributes.display_price : undefined;
      if (price === undefined || price === null) price = item.price;
      summary.appendChild(el("div", "", item.name || ""));
      summary.appendChild(el("div", "", "¥" + (price === undefined || price === null ? "" : price)));
      view.appendChild(summary);
      screen.appendChild(view);
      hooks.shown(view);
      shown = { view: view, tap: tap, address: "/product/" + encodeURIComponent(tap.sku) };
      // A running app moves to the address itself, as its own tap would.
      if (!hooks.appRuns()) history.pushState(null, "", shown.address);
    }
    // Back from the drawn product shows the drawn grid again and drops the tap; forward, before
    // the app runs, shows the product again. Once the drawing has gone the app's history answers.
    window.addEventListener("popstate", function () {
      if (!shown || !screen.isConnected) return;
      if (location.pathname !== shown.address) {
        shown.view.style.display = "none";
        hooks.forget();
        var kept = screen.querySelectorAll(".kept");
        for (var k = 0; k < kept.length; k += 1) kept[k].classList.remove("kept");
      } else if (!hooks.appRuns() && hooks.keep(shown.tap)) {
        shown.view.style.display = "";
      }
    });
    // A finger on the drawing holds it in place, so the tap it starts ends on what it began on.
    screen.addEventListener("pointerdown", function () {
      hooks.press(true);
    });
    function lift() {
      // After the click that follows, which the browser sends in the same task.
      setTimeout(function () {
        hooks.press(false);
      }, 0);
    }
    screen.addEventListener("pointerup", lift);
    screen.addEventListener("pointercancel", lift);
    // A tap is the app's to answer: the link stays for the browser's own ways of opening it.
    screen.addEventListener("click", function (event) {
      var target = event.target && event.target.closest ? event.target.closest("[data-tap]") : null;
      if (target && event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey) {
        event.preventDefault();
        var number = Number(target.getAttribute("data-tap"));
        if (!hooks.keep(taps[number])) return;
        target.classList.add("kept");
        if (products[number]) showProduct(products[number], taps[number]);
      }
    });
    document.body.appendChild(screen);
  } catch (error) {
    var drawn = document.getElementById(${JSON.stringify(FIRST_SCREEN_ID)});
    if (drawn) drawn.remove();
  }
}`;
}
