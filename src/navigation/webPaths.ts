import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type ParamListBase,
} from "@react-navigation/native";

import {
  ACCOUNT,
  ACCOUNT_EDIT,
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  ACCOUNT_STACK,
  ADD_ADDRESS,
  ADDRESS,
  APP_STACK,
  BIND,
  CART,
  CART_MODAL,
  CHAT_BOT,
  CHECKOUT,
  DRAWER_ACCOUNT,
  DRAWER_CART,
  DRAWER_CHAT_BOT,
  DRAWER_CHEKCOUT,
  DRAWER_HOME,
  DRAWER_NOTIFICATION,
  DRAWER_ORDERLIST,
  DRAWER_WISHLIST,
  EDIT_ADDRESS,
  HOME_TABS,
  INVOICE,
  LOGIN,
  MODAL_LOGIN,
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
  PRODUCT_DESCRIPTION_MODAL,
  PRODUCT_DETAILS_MODAL,
  PRODUCT_LIST,
  SEARCH,
  TERMS,
  WEB_VIEW,
  WISHLIST,
  WISHLIST_PRODUCT_DETAILS_MODAL,
} from "@/constants/routes";
import type { CategoryNode } from "@/store/models/category";

import { WISHLIST_STACK } from "./stacks/stackNames";
import type {
  AccountSectionRoutes,
  DrawerParamList,
  MainStackParamList,
  RouteName,
  ScreenParamList,
  SectionParamList,
  WishlistSectionRoutes,
} from "./types";

type StateFromPath = NonNullable<LinkingOptions<ParamListBase>["getStateFromPath"]>;
type PathFromState = NonNullable<LinkingOptions<ParamListBase>["getPathFromState"]>;
type LinkState = Parameters<PathFromState>[0];
type Params = Record<string, unknown>;

type Parse = Record<string, (value: string) => unknown>;

/** A screen's address: its path below its parent's, and how to read its parameters. */
export interface ScreenPath {
  path: string;
  parse?: Parse;
}

/** A navigator's address and those of its routes. */
export interface NavigatorPath<Routes> {
  path: string;
  initialRouteName: keyof Routes & string;
  screens: WebPaths<Routes>;
}

type PathOf<Params> = [NonNullable<Params>] extends [never]
  ? ScreenPath | string
  : NonNullable<Params> extends NavigatorScreenParams<infer Child extends object>
    ? NavigatorPath<Child>
    : ScreenPath | string;

/** The address of every route of a navigator: a missing or unknown route fails the type check. */
export type WebPaths<Routes> = { [Name in keyof Routes]-?: PathOf<Routes[Name]> };

interface LinkRoute {
  name: string;
  params?: object;
  state?: LinkState;
}

// Ids read from an address come back as the numbers the screens were opened with; anything else
// (a SKU-like id, a typo) stays text for the screen to refuse.
const idParam = (value: string): number | string =>
  /^\d{1,15}$/.test(value) ? Number(value) : value;
const flagParam = (value: string): boolean => value === "true";

const ID_PARSE = { parse: { id: idParam } };

// The routes every logged-out set shares. An address of either set opened in the other lands on
// that set's first screen: a logged-out reload of "/orders/7" shows the orders section's login.
const LOGGED_OUT_SET: WebPaths<SectionParamList<object>> = {
  [LOGIN]: "login",
  [TERMS]: "terms",
  [WEB_VIEW]: "page",
};

function stackOf<Routes>(
  initialRouteName: keyof NoInfer<Routes> & string,
  screens: WebPaths<NoInfer<Routes>>,
  path = "",
): NavigatorPath<Routes> {
  return { path, initialRouteName, screens };
}

const CHECKOUT_ROUTE = { path: "checkout", parse: { stackPage: flagParam, addressId: idParam } };
const ADDRESS_ROUTES: WebPaths<
  Pick<MainStackParamList, typeof ADDRESS | typeof ADD_ADDRESS | typeof EDIT_ADDRESS>
> = {
  [ADDRESS]: { path: "addresses", parse: { fromCheckOut: flagParam } },
  [ADD_ADDRESS]: "addresses/new",
  [EDIT_ADDRESS]: { path: "addresses/:id", ...ID_PARSE },
};

/** The address of every screen; a screen not listed here never gets one (nor can be linked to). */
export const WEB_PATHS: WebPaths<DrawerParamList> = {
  [DRAWER_HOME]: {
    path: "",
    initialRouteName: APP_STACK,
    screens: {
      [APP_STACK]: stackOf<MainStackParamList>(HOME_TABS, {
        [HOME_TABS]: "",
        [PRODUCT_LIST]: { path: "category/:categoryId", parse: { categoryId: idParam } },
        [PRODUCT_CATEGORY_DETAIL]: {
          path: "categories/:categoryId",
          parse: { categoryId: idParam },
        },
        [SEARCH]: { path: "search", parse: { categoryId: idParam } },
        [ORDER_DETAIL]: { path: "order/:id", ...ID_PARSE },
        [CHAT_BOT]: "help",
        [CHECKOUT]: CHECKOUT_ROUTE,
        [INVOICE]: "checkout/invoice",
        ...ADDRESS_ROUTES,
        [CART]: { path: "bag", parse: { stackPage: flagParam } },
        [TERMS]: "terms",
      }),
      [MODAL_LOGIN]: "login",
      [PRODUCT_DETAILS_MODAL]: "product/:sku",
      [PRODUCT_DESCRIPTION_MODAL]: "product-description",
      [CART_MODAL]: "added-to-cart",
    },
  },
  [DRAWER_CART]: {
    path: "cart",
    initialRouteName: DRAWER_CHEKCOUT,
    screens: {
      [DRAWER_CHEKCOUT]: { path: "", parse: { addressId: idParam } },
      [ORDER_DETAIL]: { path: "orders/:id", ...ID_PARSE },
      ...ADDRESS_ROUTES,
      [INVOICE]: "invoice",
      ...LOGGED_OUT_SET,
    },
  },
  [DRAWER_ORDERLIST]: {
    path: "orders",
    initialRouteName: ORDERLIST,
    screens: {
      [ORDERLIST]: "",
      [ORDER_DETAIL]: { path: ":id", ...ID_PARSE },
      [CHAT_BOT]: "help",
      ...LOGGED_OUT_SET,
    },
  },
  [DRAWER_WISHLIST]: {
    path: "wishlist",
    initialRouteName: WISHLIST_STACK,
    screens: {
      [WISHLIST_STACK]: stackOf<SectionParamList<WishlistSectionRoutes>>(WISHLIST, {
        [WISHLIST]: "",
        ...LOGGED_OUT_SET,
      }),
      [WISHLIST_PRODUCT_DETAILS_MODAL]: "product/:sku",
    },
  },
  [DRAWER_NOTIFICATION]: {
    path: "messages",
    initialRouteName: NOTIFICATION,
    screens: {
      [NOTIFICATION]: "",
      [NOTIFICATION_CHECKOUT]: { path: "checkout", parse: { addressId: idParam } },
      [NOTIFICATION_DETAIL]: "shipments",
      [ORDER_DETAIL]: { path: "orders/:id", ...ID_PARSE },
      [ORDER_TRACKING]: { path: "shipments/:entity_id", parse: { entity_id: idParam } },
      ...LOGGED_OUT_SET,
    },
  },
  [DRAWER_ACCOUNT]: {
    path: "account",
    initialRouteName: ACCOUNT_STACK,
    screens: {
      [ACCOUNT_STACK]: stackOf<SectionParamList<AccountSectionRoutes>>(ACCOUNT, {
        [ACCOUNT]: "",
        [MY_WISHLIST]: "wishlist",
        [MYINFO]: "info",
        [ACCOUNT_EDIT]: "info/:tag",
        [BIND]: "bindings",
        [MY_ORDERLIST]: "orders",
        [ORDER_DETAIL]: { path: "orders/:id", ...ID_PARSE },
        [CHAT_BOT]: "help",
        ...ADDRESS_ROUTES,
        ...LOGGED_OUT_SET,
      }),
      [ACCOUNT_PRODUCT_DETAILS_MODAL]: "product/:sku",
    },
  },
  [DRAWER_CHAT_BOT]: {
    path: "service",
    initialRouteName: DRAWER_CHAT_BOT,
    screens: { [DRAWER_CHAT_BOT]: "", ...LOGGED_OUT_SET },
  },
};

// The parameters an address carries for each route, path and query together. Others (a picture
// handed on for a quick first paint, whole category records, a shared link's "?sku=" or a
// messenger's tracking query) stay out of the address and out of a state read from one.
type UrlParams = { [Name in RouteName]?: readonly (keyof NonNullable<ScreenParamList[Name]>)[] };

const URL_PARAMS: Readonly<Record<string, readonly string[]>> = {
  [PRODUCT_DETAILS_MODAL]: ["sku"],
  [WISHLIST_PRODUCT_DETAILS_MODAL]: ["sku"],
  [ACCOUNT_PRODUCT_DETAILS_MODAL]: ["sku"],
  [PRODUCT_LIST]: ["categoryId", "categoryName"],
  [PRODUCT_CATEGORY_DETAIL]: ["categoryId"],
  [SEARCH]: ["categoryId"],
  [ORDER_DETAIL]: ["id"],
  [EDIT_ADDRESS]: ["id"],
  [ORDER_TRACKING]: ["entity_id", "trackNumber"],
  [ACCOUNT_EDIT]: ["tag"],
  [ADDRESS]: ["fromCheckOut"],
  [CHECKOUT]: ["stackPage", "addressId"],
  [DRAWER_CHEKCOUT]: ["addressId"],
  [NOTIFICATION_CHECKOUT]: ["addressId"],
  [CART]: ["stackPage"],
} satisfies UrlParams;

// Routes an address cannot bring back as they were. The web page shows an address the app chose,
// never one read from a link (a shared link would frame any site in the shop), so it reopens as
// the terms that link it; the description and added-to-cart cards belong to a product card the
// address does not name, so the address shows what lies beneath them.
const FROM_ADDRESS: Readonly<Record<string, string | null>> = {
  [WEB_VIEW]: TERMS,
  [PRODUCT_DESCRIPTION_MODAL]: null,
  [CART_MODAL]: null,
} satisfies { [Name in RouteName]?: RouteName | null };

function keptParams(name: string, params: object | undefined): Params | undefined {
  if (!params) return undefined;
  const allowed = URL_PARAMS[name] ?? [];
  const kept = Object.fromEntries(
    Object.entries(params).filter(([key, value]) => allowed.includes(key) && value !== undefined),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state with each route mapped, at every level; a route mapped to null leaves its stack. */
function mapRoutes(state: LinkState, mapRoute: (route: LinkRoute) => LinkRoute | null): LinkState {
  const routes = state.routes.flatMap((route: LinkRoute) => {
    const mapped = mapRoute(route);
    if (!mapped) return [];
    return [mapped.state ? { ...mapped, state: mapRoutes(mapped.state, mapRoute) } : mapped];
  });
  const index = state.index === undefined ? undefined : Math.min(state.index, routes.length - 1);
  return { ...state, routes, ...(index !== undefined && { index }) } as LinkState;
}

// A route read from an address also carries that address as it was typed, which the container
// would show again as it stands; without it the container shows the route's own address.
function withParams(route: LinkRoute, params: Params | undefined): LinkRoute {
  const { name, state } = route;
  return { name, ...(state && { state }), ...(params && { params }) };
}

function findCategory(nodes: readonly CategoryNode[], id: unknown): CategoryNode | undefined {
  for (const node of nodes) {
    if (node.category_id === id) return node;
    const found = findCategory(node.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

// Nearly every start is at the home address. Its state is written out here, because the first
// reading of an address prepares the whole table first, which costs the first screen its time.
const HOME_ADDRESSES = new Set(["", "/"]);

function homeState(): ReturnType<StateFromPath> {
  return {
    routes: [
      {
        name: DRAWER_HOME,
        state: {
          routes: [{ name: APP_STACK, state: { routes: [{ name: HOME_TABS }] } }],
        },
      },
    ],
  };
}

/**
 * Addresses and navigation states both ways. `categories` is the category tree, which gives a
 * category detail read from an address back the records it was opened with.
 */
export function createWebPaths(categories: () => readonly CategoryNode[]) {
  const getPathFromState: PathFromState = (state, options) => {
    const addressable = mapRoutes(state, (route) => {
      const params: Params | undefined = route.params && { ...route.params };
      const category = params?.currentCategory as CategoryNode | undefined;
      const named =
        route.name === PRODUCT_CATEGORY_DETAIL && category
          ? { ...params, categoryId: category.category_id }
          : params;
      return withParams(route, keptParams(route.name, named));
    });
    return defaultPathFromState(addressable, options);
  };

  const getStateFromPath: StateFromPath = (path, options) => {
    if (HOME_ADDRESSES.has(path) && options?.screens === WEB_PATHS) return homeState();
    const state = defaultStateFromPath(path, options);
    if (!state) return undefined;
    return mapRoutes(state as LinkState, (route) => {
      const reopened = route.name in FROM_ADDRESS ? FROM_ADDRESS[route.name] : route.name;
      if (reopened === null) return null;
      if (reopened !== route.name) return { name: reopened };
      const params = keptParams(route.name, route.params);
      if (route.name !== PRODUCT_CATEGORY_DETAIL) return withParams(route, params);
      const category = findCategory(categories(), params?.categoryId);
      return withParams(
        route,
        category && {
          currentCategory: category,
          childCategories: category.children ?? [],
          categoryName: category.name,
        },
      );
    }) as ReturnType<StateFromPath>;
  };

  return { getPathFromState, getStateFromPath };
}
