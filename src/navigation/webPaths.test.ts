/*
 * Tests the two-way mapping between web addresses and navigation states that `createWebPaths`
 * builds over the `WEB_PATHS` table. Most cases read an address into a state and look at its
 * focused route or at the routes beneath it; others start from a handmade state and check the
 * address written for it. Parameters that do not belong in an address, and pages that must not
 * reopen from one, have their own cases. A fixed category tree stands behind the category lookups.
 */
import { findFocusedRoute, type ParamListBase, type PathConfigMap } from "@react-navigation/native";

import {
  ACCOUNT_EDIT,
  ADD_ADDRESS,
  CHECKOUT,
  DRAWER_CHAT_BOT,
  EDIT_ADDRESS,
  HOME_TABS,
  LOGIN,
  ORDER_DETAIL,
  ORDER_TRACKING,
  PRODUCT_CATEGORY_DETAIL,
  PRODUCT_DETAILS_MODAL,
  PRODUCT_LIST,
  TERMS,
  WEB_VIEW,
  WISHLIST_PRODUCT_DETAILS_MODAL,
} from "@/constants/routes";
import type { CategoryNode } from "@/store/models/category";

import { createWebPaths, WEB_PATHS } from "./webPaths";

/**
 * Three levels deep, so that looking up id 31 has to descend into `children` and finds a category
 * that has children itself.
 */
const TREE: CategoryNode[] = [
  {
    category_id: 3,
    name: "服装",
    children: [{ category_id: 31, name: "上装", children: [{ category_id: 311, name: "衬衫" }] }],
  },
];

const options = { screens: WEB_PATHS as PathConfigMap<ParamListBase> };
/**
 * The tree is passed as a function, which here returns the constant, so the lookups need no store.
 */
const { getPathFromState, getStateFromPath } = createWebPaths(() => TREE);

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * Throws on an unreadable address, so a test fails with the path in its message and callers get a
 * state that is never undefined.
 */
function read(path: string) {
  const state = getStateFromPath(path, options);
  if (!state) throw new Error(`no state for ${path}`);
  return state;
}

/** The route names from the root down to the focused route, with the routes beneath each. */
function stackNames(state: LinkState | undefined): string[][] {
  // Ends the recursion at a route with no nested state. For `/orders/7` the result is one row for
  // the drawer, DRAWER_ORDERLIST, and one for its stack, ORDERLIST below ORDER_DETAIL.
  if (!state) return [];
  const routes = state.routes as { name: string; state?: LinkState }[];
  // Partial states may leave out the index; the last route then counts as focused.
  const focused = routes[state.index ?? routes.length - 1];
  return [routes.map((route) => route.name), ...stackNames(focused.state)];
}

describe("web addresses", () => {
  it.each([
    ["/", HOME_TABS, undefined],
    ["/product/LS-TS-001", PRODUCT_DETAILS_MODAL, { sku: "LS-TS-001" }],
    ["/product/A%2FB", PRODUCT_DETAILS_MODAL, { sku: "A/B" }],
    [
      "/category/12?categoryName=%E8%A1%AC%E8%A1%AB",
      PRODUCT_LIST,
      { categoryId: 12, categoryName: "衬衫" },
    ],
    ["/orders/7", ORDER_DETAIL, { id: 7 }],
    ["/account/addresses/new", ADD_ADDRESS, undefined],
    ["/account/addresses/5", EDIT_ADDRESS, { id: 5 }],
    ["/account/info/birthday", ACCOUNT_EDIT, { tag: "birthday" }],
    ["/wishlist/product/LS-1", WISHLIST_PRODUCT_DETAILS_MODAL, { sku: "LS-1" }],
    [
      "/messages/shipments/9?trackNumber=SF100",
      ORDER_TRACKING,
      { entity_id: 9, trackNumber: "SF100" },
    ],
    ["/messages/orders/8", ORDER_DETAIL, { id: 8 }],
    ["/checkout?stackPage=true&addressId=4", CHECKOUT, { stackPage: true, addressId: 4 }],
    ["/service", DRAWER_CHAT_BOT, undefined],
    ["/terms", TERMS, undefined],
  ])("%s opens %s with its parameters and reads back to itself", (path, name, params) => {
    // Each address makes the full round trip, so the table must hold addresses exactly as the
    // writer produces them, with the same query order and escaping. Numbers in the address come
    // back as numbers: `/orders/7` gives `id: 7`, not `"7"`.
    const state = read(path);
    expect(findFocusedRoute(state)).toEqual({ name, ...(params && { params }) });
    expect(getPathFromState(state, options)).toBe(path);
  });

  it.each([
    ["/product/LS-1", ["DRAWER_HOME"], ["APP_STACK", PRODUCT_DETAILS_MODAL]],
    ["/orders/7", ["DRAWER_ORDERLIST"], ["ORDERLIST", ORDER_DETAIL]],
    ["/category/5", ["DRAWER_HOME"], ["APP_STACK"], [HOME_TABS, PRODUCT_LIST]],
  ])(
    "%s opened fresh keeps its section's first screen beneath, to go back to",
    (path, ...stacks) => {
      // Rows run from the drawer inwards, and the last name in a row is the focused one. For
      // `/category/5` the product list lies above HOME_TABS, two levels below the drawer.
      expect(stackNames(read(path))).toEqual(stacks);
    },
  );

  it("gives each section's login an address of its own", () => {
    // LOGIN is the same route name in every section, so the address has to come from the section
    // around it.
    const state = {
      routes: [{ name: "DRAWER_ORDERLIST", state: { routes: [{ name: LOGIN }] } }],
    } as LinkState;
    expect(getPathFromState(state, options)).toBe("/orders/login");
  });

  it("keeps passing pictures, shared-link and messenger queries out of the address", () => {
    // Index 1 focuses the product card; of its two parameters only the `sku` reaches the address.
    const opened = {
      routes: [
        {
          name: "DRAWER_HOME",
          state: {
            index: 1,
            routes: [
              { name: "APP_STACK" },
              { name: PRODUCT_DETAILS_MODAL, params: { sku: "LS-1", imgUrl: "http://x/a.jpg" } },
            ],
          },
        },
      ],
    } as LinkState;
    expect(getPathFromState(opened, options)).toBe("/product/LS-1");
    // In the other direction, query values the home route does not use are dropped, and the route
    // ends up without parameters.
    expect(findFocusedRoute(read("/?sku=LS-1&from=singlemessage&isappinstalled=0"))).toEqual({
      name: HOME_TABS,
    });
  });

  it("addresses a category detail by its id and finds its records again in the category tree", () => {
    // `childCategories` is deliberately empty here, although the tree lists one child for category
    // 31. Reading the address back yields that child, which shows that the records come from the
    // tree and not from the state that was written.
    const detail = {
      currentCategory: TREE[0].children![0],
      childCategories: [],
      categoryName: "上装",
    };
    const state = {
      routes: [
        {
          name: "DRAWER_HOME",
          state: {
            routes: [
              {
                name: "APP_STACK",
                state: {
                  routes: [{ name: HOME_TABS }, { name: PRODUCT_CATEGORY_DETAIL, params: detail }],
                },
              },
            ],
          },
        },
      ],
    } as LinkState;
    expect(getPathFromState(state, options)).toBe("/categories/31");
    expect(findFocusedRoute(read("/categories/31"))?.params).toEqual({
      currentCategory: TREE[0].children![0],
      childCategories: TREE[0].children![0].children,
      categoryName: "上装",
    });
    // An id that is not in the tree still opens the category detail, just without parameters.
    expect(findFocusedRoute(read("/categories/999"))).toEqual({ name: PRODUCT_CATEGORY_DETAIL });
  });

  it.each([
    ["/account/page?uri=https%3A%2F%2Fevil.example%2F", ["APP_STACK"], ["ACCOUNT", TERMS]],
    ["/product-description", ["APP_STACK"]],
    ["/added-to-cart", ["APP_STACK"]],
  ])("%s does not bring its card back from the address alone", (path, ...stacks) => {
    const state = read(path);
    // `slice(1)` leaves out the drawer's own row, so the expected rows begin inside the section.
    // The web page's address ends on the terms above the account's first screen; the other two end
    // on APP_STACK with no card over it.
    expect(stackNames(state).slice(1)).toEqual(stacks);
    expect(JSON.stringify(state)).not.toContain("evil");
  });

  it("keeps the web page's address to itself", () => {
    // The web page is the last route of the innermost stack, and its `uri` must not appear in the
    // address written for it.
    const state = {
      routes: [
        {
          name: "DRAWER_ACCOUNT",
          state: {
            routes: [
              {
                name: "APP_STACK",
                state: {
                  routes: [{ name: TERMS }, { name: WEB_VIEW, params: { uri: "https://a.cn/" } }],
                },
              },
            ],
          },
        },
      ],
    } as LinkState;
    expect(getPathFromState(state, options)).toBe("/account/page");
  });

  // An unknown word, a segment too many and a product without its sku each give undefined rather
  // than a fallback to the home screen.
  it.each(["/nowhere", "/orders/7/extra", "/product"])("%s names no screen", (path) => {
    expect(getStateFromPath(path, options)).toBeUndefined();
  });
});

// Covers both spellings of the home address, with and without the slash. The shortcut must keep
// giving the same state as a full read, so a change to the home entry of the table shows up here.
test.each(["/", ""])("the home address %j reads as the whole table reads it", (path) => {
  // A copy of the table is read in full, without the home address's shortcut.
  const wholeTable = { screens: { ...options.screens } };
  expect(getStateFromPath(path, options)).toEqual(getStateFromPath(path, wholeTable));
});
