/*
 * Maps route names to rows of three choices, the title and the left and right buttons, as plain
 * data without components. A lookup enters at headerRowOf, which tests the name against the table
 * and returns its row or the shared fallback. The rows are built once, when the module loads, so
 * the constants they use must stand above the table. Callers receive the shared row objects
 * themselves, not copies, so a change made to one would show in every later lookup of it.
 */
import { TextCatalogue } from "@/constants";
import {
  ACCOUNT,
  ACCOUNT_EDIT,
  ADD_ADDRESS,
  ADDRESS,
  BIND,
  CART,
  CHAT_BOT,
  CHECKOUT,
  DRAWER_CHAT_BOT,
  DRAWER_CHEKCOUT,
  EDIT_ADDRESS,
  HOME_TABS,
  INVOICE,
  LOGIN,
  MY_ORDERLIST,
  MY_WISHLIST,
  MYINFO,
  NOTIFICATION,
  NOTIFICATION_CHECKOUT,
  NOTIFICATION_DETAIL,
  ORDER_DETAIL,
  ORDER_TRACKING,
  ORDERLIST,
  PRODUCT_CATEGORY_DETAIL,
  PRODUCT_LIST,
  SEARCH,
  TERMS,
  WEB_VIEW,
  WISHLIST,
} from "@/constants/routes";

import type { HeaderRouteName } from "../types";

/** The logo, a fixed text, or the `categoryName` route parameter. */
export type HeaderTitle = { logo: true } | { text: string } | { fromCategoryName: true };

/** `stackPage` shows the back arrow when the route was opened with `stackPage` true, else the menu. */
export type HeaderLeft = "back" | "menu" | "stackPage";

/**
 * Each value is a key of the button table in HomeOptions, so the two must change together.
 * "deleteAddress" also relies on the route's `id` parameter, and "none" draws nothing.
 */
export type HeaderRight = "cart" | "chat" | "deleteAddress" | "logout" | "none";

/**
 * One choice for each part of the header. ORDER_DETAIL, for example, has a fixed text, "back" and
 * "chat": its title, the back arrow and the button that opens CHAT_BOT.
 */
export interface HeaderRow {
  title: HeaderTitle;
  left: HeaderLeft;
  right: HeaderRight;
}

const TITLES = TextCatalogue.screen.title;
const LOGO: HeaderTitle = { logo: true };
/**
 * The text is not known at this point: HomeOptions takes it from the opened route and falls back
 * to an empty title when the parameter is absent.
 */
const CATEGORY_NAME: HeaderTitle = { fromCategoryName: true };
const text = (value: string): HeaderTitle => ({ text: value });

/**
 * Serves both the names without a row and the SEARCH row, so an edit here changes both.
 */
const FALLBACK_HEADER: HeaderRow = { title: LOGO, left: "menu", right: "cart" };

/** The header of every route of the section stacks: a missing or unknown route fails the type check. */
export const HEADER_ROWS: Readonly<Record<HeaderRouteName, HeaderRow>> = {
  [HOME_TABS]: { title: LOGO, left: "menu", right: "cart" },
  [PRODUCT_LIST]: { title: CATEGORY_NAME, left: "back", right: "cart" },
  [PRODUCT_CATEGORY_DETAIL]: { title: CATEGORY_NAME, left: "back", right: "cart" },
  [ORDER_DETAIL]: { title: text(TITLES.orderDetail), left: "back", right: "chat" },
  [CHAT_BOT]: { title: text(TITLES.service), left: "back", right: "none" },
  [DRAWER_CHAT_BOT]: { title: text(TITLES.service), left: "menu", right: "none" },
  [CHECKOUT]: { title: text(TITLES.checkout), left: "stackPage", right: "none" },
  [NOTIFICATION_CHECKOUT]: { title: text(TITLES.checkout), left: "back", right: "none" },
  [DRAWER_CHEKCOUT]: { title: LOGO, left: "menu", right: "none" },
  [CART]: { title: text(""), left: "stackPage", right: "none" },
  [INVOICE]: { title: text(TITLES.invoice), left: "back", right: "none" },
  [ADDRESS]: { title: text(TITLES.address), left: "back", right: "none" },
  [ADD_ADDRESS]: { title: text(TITLES.addAddress), left: "back", right: "none" },
  [EDIT_ADDRESS]: { title: text(TITLES.addressEdition), left: "back", right: "deleteAddress" },
  [TERMS]: { title: text(TITLES.terms), left: "back", right: "none" },
  [WEB_VIEW]: { title: text(""), left: "back", right: "none" },
  [LOGIN]: { title: text(TITLES.mine), left: "menu", right: "none" },
  [ACCOUNT]: { title: text(TITLES.myInfo), left: "menu", right: "logout" },
  [MYINFO]: { title: text(TITLES.myInfo), left: "back", right: "none" },
  [ACCOUNT_EDIT]: { title: text(TITLES.accountEdit), left: "back", right: "none" },
  [BIND]: { title: text(TITLES.bind), left: "back", right: "none" },
  [WISHLIST]: { title: text(TITLES.wishlist), left: "menu", right: "none" },
  [MY_WISHLIST]: { title: text(TITLES.wishlist), left: "back", right: "none" },
  [ORDERLIST]: { title: text(TITLES.orderlist), left: "menu", right: "none" },
  [MY_ORDERLIST]: { title: text(TITLES.orderlist), left: "back", right: "none" },
  [NOTIFICATION]: { title: text(TITLES.notification), left: "menu", right: "none" },
  [NOTIFICATION_DETAIL]: { title: text(TITLES.notificationDetail), left: "back", right: "none" },
  [ORDER_TRACKING]: { title: text(TITLES.orderTracking), left: "back", right: "none" },
  // Hidden by the search's own options; the screen draws its field and its way back.
  [SEARCH]: FALLBACK_HEADER,
};

/**
 * Object.hasOwn looks at the table's own keys, so an inherited name such as "toString" gives false
 * where the `in` operator would give true. The type predicate then lets headerRowOf index the
 * table with a name that arrived as a plain string.
 */
function hasHeaderRow(name: string): name is HeaderRouteName {
  return Object.hasOwn(HEADER_ROWS, name);
}

/** The header of a route by its name, which the navigators give as plain text. */
export function headerRowOf(name: string): HeaderRow {
  return hasHeaderRow(name) ? HEADER_ROWS[name] : FALLBACK_HEADER;
}
