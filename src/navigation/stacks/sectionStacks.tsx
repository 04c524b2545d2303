/*
 * Declares the drawer's sections as tables from route name to screen and lets `createSectionStack`
 * turn each table into a stack component. The factory adds the login, the terms and the web page,
 * so the tables list just the routes for a logged-in customer. The wishlist and account stacks are
 * then wrapped in an outer modal stack, which lets a product card cover the section, its header
 * included.
 */
import { createStackNavigator } from "@react-navigation/stack";

import {
  ACCOUNT,
  ACCOUNT_EDIT,
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  ACCOUNT_STACK,
  ADD_ADDRESS,
  ADDRESS,
  BIND,
  CHAT_BOT,
  DRAWER_CHAT_BOT,
  DRAWER_CHEKCOUT,
  EDIT_ADDRESS,
  INVOICE,
  MY_ORDERLIST,
  MY_WISHLIST,
  MYINFO,
  NOTIFICATION,
  NOTIFICATION_CHECKOUT,
  NOTIFICATION_DETAIL,
  ORDER_DETAIL,
  ORDER_TRACKING,
  ORDERLIST,
  WISHLIST,
  WISHLIST_PRODUCT_DETAILS_MODAL,
} from "@/constants/routes";

import { ProductTitleLayout } from "../ProductTitleLayout";
import {
  AccountEditScreen,
  AccountScreen,
  AddressFormScreen,
  AddressListScreen,
  BindScreen,
  ChatBotScreen,
  CheckoutScreen,
  InvoiceScreen,
  MyInfoScreen,
  NotificationScreen,
  OrderDetailScreen,
  OrderListScreen,
  OrderTrackingScreen,
  ProductDetailsScreen,
  ShipmentListScreen,
  WishlistScreen,
} from "../screens";
import type {
  AccountModalParamList,
  AccountSectionRoutes,
  CartSectionRoutes,
  CustomerServiceSectionRoutes,
  NotificationsSectionRoutes,
  OrderListSectionRoutes,
  WishlistModalParamList,
  WishlistSectionRoutes,
} from "../types";
import { createSectionStack } from "./createSectionStack";
import { MODAL_STACK_OPTIONS } from "./modalStackOptions";
import { WISHLIST_STACK } from "./stackNames";
import { returnToKnownRoutes } from "./stackRouter";

/**
 * The order of the keys matters: the factory registers the screens in this order, and the first
 * one is where the section starts while logged in. The type argument makes the table complete,
 * since leaving out a route of `CartSectionRoutes` is a compile error.
 */
export const DrawerCartStack = createSectionStack<CartSectionRoutes>({
  [DRAWER_CHEKCOUT]: CheckoutScreen,
  [ORDER_DETAIL]: OrderDetailScreen,
  [ADDRESS]: AddressListScreen,
  [EDIT_ADDRESS]: AddressFormScreen,
  [ADD_ADDRESS]: AddressFormScreen,
  [INVOICE]: InvoiceScreen,
});

/**
 * ORDER_DETAIL appears in several sections. Each has its own copy, so going back from an order
 * stays within the section it was opened in.
 */
export const DrawerOrderListStack = createSectionStack<OrderListSectionRoutes>({
  [ORDERLIST]: OrderListScreen,
  [ORDER_DETAIL]: OrderDetailScreen,
  [CHAT_BOT]: ChatBotScreen,
});

/**
 * The checkout has a route name of its own here but renders the same component as in the cart
 * section, so a change to `CheckoutScreen` affects both.
 */
export const DrawerNotificationsStack = createSectionStack<NotificationsSectionRoutes>({
  [NOTIFICATION]: NotificationScreen,
  [NOTIFICATION_CHECKOUT]: CheckoutScreen,
  // The checkout replaces itself by the order it placed.
  [ORDER_DETAIL]: OrderDetailScreen,
  [ORDER_TRACKING]: OrderTrackingScreen,
  [NOTIFICATION_DETAIL]: ShipmentListScreen,
});

export const DrawerCustomerServiceStack = createSectionStack<CustomerServiceSectionRoutes>({
  [DRAWER_CHAT_BOT]: ChatBotScreen,
});

/**
 * This is the inner stack of `DrawerWishListStack` below; it is not exported because the drawer
 * section is the modal stack around it.
 */
const WishListStack = createSectionStack<WishlistSectionRoutes>({ [WISHLIST]: WishlistScreen });

/**
 * WishlistScreen and OrderListScreen serve this section too, under the names MY_WISHLIST and
 * MY_ORDERLIST, so they are rendered under more than one route name.
 */
const AccountStack = createSectionStack<AccountSectionRoutes>({
  [ACCOUNT]: AccountScreen,
  [MY_WISHLIST]: WishlistScreen,
  [MYINFO]: MyInfoScreen,
  [BIND]: BindScreen,
  [MY_ORDERLIST]: OrderListScreen,
  [ORDER_DETAIL]: OrderDetailScreen,
  [CHAT_BOT]: ChatBotScreen,
  [ADDRESS]: AddressListScreen,
  [EDIT_ADDRESS]: AddressFormScreen,
  [ADD_ADDRESS]: AddressFormScreen,
  [ACCOUNT_EDIT]: AccountEditScreen,
});

// The wishlist and account sections open a product as a card over the whole section.
const WishlistModalStack = createStackNavigator<WishlistModalParamList>();
/**
 * Both navigators are created once at module level. Creating one during a render would give React
 * a new component type each time, and the stack would remount and lose its history.
 */
const AccountModalStack = createStackNavigator<AccountModalParamList>();

export function DrawerWishListStack() {
  // The section's stack comes first and is therefore the initial route; the product card opens
  // above it. `MODAL_STACK_OPTIONS` hides this outer header, so the visible one comes from the
  // inner stack or from the card's `layout`.
  return (
    <WishlistModalStack.Navigator
      UNSTABLE_router={returnToKnownRoutes}
      screenOptions={MODAL_STACK_OPTIONS}
    >
      <WishlistModalStack.Screen name={WISHLIST_STACK} component={WishListStack} />
      <WishlistModalStack.Screen
        name={WISHLIST_PRODUCT_DETAILS_MODAL}
        component={ProductDetailsScreen}
        layout={ProductTitleLayout}
      />
    </WishlistModalStack.Navigator>
  );
}

export function DrawerAccountStack() {
  // Layered like the wishlist section, but the card is registered under the account section's own
  // route constant, with the same screen and title layout.
  return (
    <AccountModalStack.Navigator
      UNSTABLE_router={returnToKnownRoutes}
      screenOptions={MODAL_STACK_OPTIONS}
    >
      <AccountModalStack.Screen name={ACCOUNT_STACK} component={AccountStack} />
      <AccountModalStack.Screen
        name={ACCOUNT_PRODUCT_DETAILS_MODAL}
        component={ProductDetailsScreen}
        layout={ProductTitleLayout}
      />
    </AccountModalStack.Navigator>
  );
}
