/*
 * Builds a section from two nested stacks. The inner one holds the wishlist or the login,
 * depending on the login state, plus the terms and the web page; the outer one lays the product
 * details as a modal card over that whole inner stack. Both take the same router override, so
 * navigating to a route already in a stack's history goes back to it.
 */
import { createStackNavigator } from "@react-navigation/stack";

import {
  LOGIN,
  TERMS,
  WEB_VIEW,
  WISHLIST,
  WISHLIST_PRODUCT_DETAILS_MODAL,
} from "@/constants/routes";

import {
  LoginScreen,
  ProductDetailsScreen,
  TermsScreen,
  WebPageScreen,
  WishlistScreen,
} from "../screens";
import { useHomeOptions } from "../useHomeOptions";
import { ProductTitleLayout } from "../ProductTitleLayout";
import { useIsLoggedIn } from "../useIsLoggedIn";
import { MODAL_STACK_OPTIONS } from "./modalStackOptions";
import { WISHLIST_STACK } from "./stackNames";
import { returnToKnownRoutes } from "./stackRouter";

const ModalStack = createStackNavigator();
const Stack = createStackNavigator();

function WishListStack() {
  const screenOptions = useHomeOptions();
  const loggedIn = useIsLoggedIn();
  // Either the wishlist or the login is registered, not both. When the login state flips, React
  // Navigation drops the routes of the removed screen by itself, so no code here navigates after a
  // login or logout.
  return (
    <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={screenOptions}>
      {loggedIn ? (
        <Stack.Screen name={WISHLIST} component={WishlistScreen} />
      ) : (
        <Stack.Screen name={LOGIN} component={LoginScreen} />
      )}
      <Stack.Screen name={TERMS} component={TermsScreen} />
      <Stack.Screen name={WEB_VIEW} component={WebPageScreen} />
    </Stack.Navigator>
  );
}

export function DrawerWishListStack() {
  return (
    <ModalStack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={MODAL_STACK_OPTIONS}>
      <ModalStack.Screen name={WISHLIST_STACK} component={WishListStack} />
      <ModalStack.Screen
        name={WISHLIST_PRODUCT_DETAILS_MODAL}
        component={ProductDetailsScreen}
        layout={ProductTitleLayout}
      />
    </ModalStack.Navigator>
  );
}
