/*
 * Registers the screens of the home section in one flat stack with shared header options and the
 * shared router override. Nothing here depends on the login state, so a login or logout leaves
 * this stack's history as it is. Opening a route that is already in the history returns to it with
 * merged parameters; another route goes on top.
 */
import { createStackNavigator } from "@react-navigation/stack";

import {
  ADD_ADDRESS,
  ADDRESS,
  CART,
  CHAT_BOT,
  CHECKOUT,
  EDIT_ADDRESS,
  HOME_TABS,
  INVOICE,
  ORDER_DETAIL,
  PRODUCT_CATEGORY_DETAIL,
  PRODUCT_LIST,
  SEARCH,
  TERMS,
} from "@/constants/routes";

import {
  AddressFormScreen,
  AddressListScreen,
  CategoryDetailScreen,
  ChatBotScreen,
  CheckoutScreen,
  EmptyCartView,
  HomeScreen,
  InvoiceScreen,
  OrderDetailScreen,
  ProductListScreen,
  SearchScreen,
  TermsScreen,
} from "../screens";
import { SEARCH_OPTIONS } from "../searchTransition";
import type { MainStackParamList } from "../types";
import { useHomeOptions } from "../useHomeOptions";
import { returnToKnownRoutes } from "./stackRouter";

/**
 * The parameter list types the screen names: a `Stack.Screen` whose name is not a key of
 * `MainStackParamList` does not compile.
 */
const Stack = createStackNavigator<MainStackParamList>();

/** The home section's stack; it holds the same routes whether or not a customer is logged in. */
export function MainStack() {
  const screenOptions = useHomeOptions();
  // With no `initialRouteName` set, the first screen listed is the one the stack starts on, so
  // HOME_TABS has to stay first. ADD_ADDRESS and EDIT_ADDRESS share one form component; only the
  // second is typed to take an `id`. The options on SEARCH are merged over `screenOptions` for
  // that route alone.
  return (
    <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={screenOptions}>
      <Stack.Screen name={HOME_TABS} component={HomeScreen} />
      <Stack.Screen name={PRODUCT_LIST} component={ProductListScreen} />
      <Stack.Screen name={ORDER_DETAIL} component={OrderDetailScreen} />
      <Stack.Screen name={CHAT_BOT} component={ChatBotScreen} />
      <Stack.Screen name={CHECKOUT} component={CheckoutScreen} />
      <Stack.Screen name={PRODUCT_CATEGORY_DETAIL} component={CategoryDetailScreen} />
      <Stack.Screen name={INVOICE} component={InvoiceScreen} />
      <Stack.Screen name={ADD_ADDRESS} component={AddressFormScreen} />
      <Stack.Screen name={ADDRESS} component={AddressListScreen} />
      <Stack.Screen name={EDIT_ADDRESS} component={AddressFormScreen} />
      <Stack.Screen name={SEARCH} component={SearchScreen} options={SEARCH_OPTIONS} />
      <Stack.Screen name={CART} component={EmptyCartView} />
      {/* The privacy dialog's link reads the terms without leaving the home section. */}
      <Stack.Screen name={TERMS} component={TermsScreen} />
    </Stack.Navigator>
  );
}
