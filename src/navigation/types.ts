import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";

import type {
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

import type { WISHLIST_STACK } from "./stacks/stackNames";

/*
 * The routes of every navigator and what each route is opened with. A route name that several
 * stacks hold (the order detail, the address pages, the login) takes the same parameters in each.
 */

export interface ProductDetailsParams {
  sku?: string;
  /** The first picture, passed by the list screens; the screen loads its own. */
  imgUrl?: string;
}

export interface ProductListParams {
  categoryId?: number;
  categoryName?: string;
}

export interface CategoryDetailParams {
  currentCategory?: CategoryNode;
  childCategories?: CategoryNode[];
  categoryName?: string;
  /** Read from the web address; the screen finds the category in the menu. */
  categoryId?: number | string;
}

export interface SearchParams {
  categoryId?: number;
}

export interface OrderDetailParams {
  /** The order's `entity_id`. */
  id?: string | number;
}

export interface OrderTrackingParams {
  entity_id?: string | number;
  /** Tells apart an order and a parcel of another order that happen to share an id. */
  trackNumber?: string;
}

export interface CheckoutParams {
  addressId?: number | string;
  stackPage?: boolean;
}

export interface AddressListParams {
  fromCheckOut?: boolean;
}

export interface AddressFormParams {
  id?: number | string;
}

export interface ProfileEditParams {
  tag?: "name" | "birthday";
}

export interface WebPageParams {
  uri?: string;
}

/** The pages every section also shows logged out. */
type LoggedOutRoutes = {
  [LOGIN]: undefined;
  [TERMS]: undefined;
  [WEB_VIEW]: WebPageParams | undefined;
};

type AddressRoutes = {
  [ADDRESS]: AddressListParams | undefined;
  [ADD_ADDRESS]: undefined;
  [EDIT_ADDRESS]: AddressFormParams | undefined;
};

export type MainStackParamList = AddressRoutes & {
  [HOME_TABS]: undefined;
  [PRODUCT_LIST]: ProductListParams | undefined;
  [ORDER_DETAIL]: OrderDetailParams;
  [CHAT_BOT]: undefined;
  [CHECKOUT]: CheckoutParams | undefined;
  [PRODUCT_CATEGORY_DETAIL]: CategoryDetailParams | undefined;
  [INVOICE]: undefined;
  [SEARCH]: SearchParams | undefined;
  [CART]: Pick<CheckoutParams, "stackPage"> | undefined;
  [TERMS]: undefined;
};

export type AppStackParamList = {
  [APP_STACK]: NavigatorScreenParams<MainStackParamList> | undefined;
  [MODAL_LOGIN]: undefined;
  [PRODUCT_DETAILS_MODAL]: ProductDetailsParams;
  [PRODUCT_DESCRIPTION_MODAL]: undefined;
  [CART_MODAL]: undefined;
};

/** A section's routes while logged in; the section shows `LoggedOutRoutes` besides. */
export type CartSectionRoutes = AddressRoutes & {
  [DRAWER_CHEKCOUT]: Pick<CheckoutParams, "addressId"> | undefined;
  [ORDER_DETAIL]: OrderDetailParams;
  [INVOICE]: undefined;
};

export type OrderListSectionRoutes = {
  [ORDERLIST]: undefined;
  [ORDER_DETAIL]: OrderDetailParams;
  [CHAT_BOT]: undefined;
};

export type WishlistSectionRoutes = { [WISHLIST]: undefined };

export type NotificationsSectionRoutes = {
  [NOTIFICATION]: undefined;
  [NOTIFICATION_CHECKOUT]: Pick<CheckoutParams, "addressId"> | undefined;
  [ORDER_DETAIL]: OrderDetailParams;
  [ORDER_TRACKING]: OrderTrackingParams | undefined;
  [NOTIFICATION_DETAIL]: undefined;
};

export type AccountSectionRoutes = AddressRoutes & {
  [ACCOUNT]: undefined;
  [MY_WISHLIST]: undefined;
  [MYINFO]: undefined;
  [BIND]: undefined;
  [MY_ORDERLIST]: undefined;
  [ORDER_DETAIL]: OrderDetailParams;
  [CHAT_BOT]: undefined;
  [ACCOUNT_EDIT]: ProfileEditParams | undefined;
};

export type CustomerServiceSectionRoutes = { [DRAWER_CHAT_BOT]: undefined };

export type SectionParamList<Routes> = Routes & LoggedOutRoutes;

export type WishlistModalParamList = {
  [WISHLIST_STACK]: NavigatorScreenParams<SectionParamList<WishlistSectionRoutes>> | undefined;
  [WISHLIST_PRODUCT_DETAILS_MODAL]: ProductDetailsParams;
};

export type AccountModalParamList = {
  [ACCOUNT_STACK]: NavigatorScreenParams<SectionParamList<AccountSectionRoutes>> | undefined;
  [ACCOUNT_PRODUCT_DETAILS_MODAL]: ProductDetailsParams;
};

/** The drawer: the root navigator, one route per section. */
export type DrawerParamList = {
  [DRAWER_HOME]: NavigatorScreenParams<AppStackParamList> | undefined;
  [DRAWER_CART]: NavigatorScreenParams<SectionParamList<CartSectionRoutes>> | undefined;
  [DRAWER_ORDERLIST]: NavigatorScreenParams<SectionParamList<OrderListSectionRoutes>> | undefined;
  [DRAWER_WISHLIST]: NavigatorScreenParams<WishlistModalParamList> | undefined;
  [DRAWER_NOTIFICATION]:
    NavigatorScreenParams<SectionParamList<NotificationsSectionRoutes>> | undefined;
  [DRAWER_ACCOUNT]: NavigatorScreenParams<AccountModalParamList> | undefined;
  [DRAWER_CHAT_BOT]:
    NavigatorScreenParams<SectionParamList<CustomerServiceSectionRoutes>> | undefined;
};

/** The routes whose header comes from the header table: every route of the section stacks. */
export type HeaderParamList = MainStackParamList &
  SectionParamList<
    CartSectionRoutes &
      OrderListSectionRoutes &
      WishlistSectionRoutes &
      NotificationsSectionRoutes &
      AccountSectionRoutes &
      CustomerServiceSectionRoutes
  >;

/**
 * Every route a screen can open by name. A route that the screen's own navigators lack is looked
 * for in the sections already shown, so any of them can be named from anywhere.
 */
export type ScreenParamList = HeaderParamList &
  Omit<AppStackParamList, typeof APP_STACK> &
  Omit<WishlistModalParamList, typeof WISHLIST_STACK> &
  Omit<AccountModalParamList, typeof ACCOUNT_STACK> &
  DrawerParamList;

export type RouteName = keyof ScreenParamList;
export type HeaderRouteName = keyof HeaderParamList;

/** What `useNavigation` gives a screen. */
export type ScreenNavigation = NavigationProp<ScreenParamList>;

/** What `useRoute` gives the screen of a route (or of any of the routes named). */
export type ScreenRoute<Name extends RouteName> = RouteProp<ScreenParamList, Name>;

export type ScreenProps<Name extends RouteName> = StackScreenProps<ScreenParamList, Name>;

/** A route of any navigator, for code that handles every route the same way. */
export type AnyRoute = RouteProp<ParamListBase>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends DrawerParamList {}
  }
}
