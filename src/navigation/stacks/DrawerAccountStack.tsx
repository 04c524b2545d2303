/*
 * Builds the account section from two nested stacks. The inner one holds the section's pages and
 * swaps most of them for the login form while the customer is logged out. The outer one holds that
 * whole inner stack as its first screen and the product details as a second, so a product opens
 * over the section rather than among its pages.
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
  EDIT_ADDRESS,
  LOGIN,
  MY_ORDERLIST,
  MY_WISHLIST,
  MYINFO,
  ORDER_DETAIL,
  TERMS,
  WEB_VIEW,
} from "@/constants/routes";

import {
  AccountEditScreen,
  AccountScreen,
  AddressFormScreen,
  AddressListScreen,
  BindScreen,
  ChatBotScreen,
  LoginScreen,
  MyInfoScreen,
  OrderDetailScreen,
  OrderListScreen,
  ProductDetailsScreen,
  TermsScreen,
  WebPageScreen,
  WishlistScreen,
} from "../screens";
import { useHomeOptions } from "../useHomeOptions";
import { ProductTitleLayout } from "../ProductTitleLayout";
import { useIsLoggedIn } from "../useIsLoggedIn";
import { MODAL_STACK_OPTIONS } from "./modalStackOptions";
import { returnToKnownRoutes } from "./stackRouter";

const ModalStack = createStackNavigator();
/**
 * Kept apart from ModalStack because each navigator takes its own screenOptions: the pages use
 * those of useHomeOptions, the outer stack uses MODAL_STACK_OPTIONS.
 */
const Stack = createStackNavigator();

function AccountStack() {
  const screenOptions = useHomeOptions();
  // When this value flips, the screens of the other branch are no longer registered, so their
  // routes cannot stay open in this stack.
  const loggedIn = useIsLoggedIn();
  // Without an initialRouteName the first registered screen opens first: ACCOUNT when logged in,
  // LOGIN otherwise. Reordering the screens would change the start page. TERMS and WEB_VIEW stand
  // outside the choice and can be opened in both states.
  return (
    <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={screenOptions}>
      {loggedIn ? (
        <>
          <Stack.Screen name={ACCOUNT} component={AccountScreen} />
          <Stack.Screen name={MY_WISHLIST} component={WishlistScreen} />
          <Stack.Screen name={MYINFO} component={MyInfoScreen} />
          <Stack.Screen name={BIND} component={BindScreen} />
          <Stack.Screen name={MY_ORDERLIST} component={OrderListScreen} />
          <Stack.Screen name={ORDER_DETAIL} component={OrderDetailScreen} />
          <Stack.Screen name={CHAT_BOT} component={ChatBotScreen} />
          <Stack.Screen name={ADDRESS} component={AddressListScreen} />
          <Stack.Screen name={EDIT_ADDRESS} component={AddressFormScreen} />
          <Stack.Screen name={ADD_ADDRESS} component={AddressFormScreen} />
          <Stack.Screen name={ACCOUNT_EDIT} component={AccountEditScreen} />
        </>
      ) : (
        <Stack.Screen name={LOGIN} component={LoginScreen} />
      )}
      <Stack.Screen name={TERMS} component={TermsScreen} />
      <Stack.Screen name={WEB_VIEW} component={WebPageScreen} />
    </Stack.Navigator>
  );
}

/**
 * The product route has a name of its own here, ACCOUNT_PRODUCT_DETAILS_MODAL, distinct from the
 * PRODUCT_DETAILS_MODAL of AppStackNavigator, though both show the same screen in the same layout.
 */
export function DrawerAccountStack() {
  return (
    <ModalStack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={MODAL_STACK_OPTIONS}>
      <ModalStack.Screen name={ACCOUNT_STACK} component={AccountStack} />
      <ModalStack.Screen
        name={ACCOUNT_PRODUCT_DETAILS_MODAL}
        component={ProductDetailsScreen}
        layout={ProductTitleLayout}
      />
    </ModalStack.Navigator>
  );
}
