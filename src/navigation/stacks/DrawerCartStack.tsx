/*
 * Builds the cart section's stack, which starts at the checkout for a logged-in customer and at
 * the login form for others.
 */
import { createStackNavigator } from "@react-navigation/stack";

import {
  ADD_ADDRESS,
  ADDRESS,
  DRAWER_CHEKCOUT,
  EDIT_ADDRESS,
  INVOICE,
  LOGIN,
  ORDER_DETAIL,
  TERMS,
  WEB_VIEW,
} from "@/constants/routes";

import {
  AddressFormScreen,
  AddressListScreen,
  CheckoutScreen,
  InvoiceScreen,
  LoginScreen,
  OrderDetailScreen,
  TermsScreen,
  WebPageScreen,
} from "../screens";
import { useHomeOptions } from "../useHomeOptions";
import { useIsLoggedIn } from "../useIsLoggedIn";
import { returnToKnownRoutes } from "./stackRouter";

const Stack = createStackNavigator();

export function DrawerCartStack() {
  const screenOptions = useHomeOptions();
  // Decides which group of screens exists at all, so the checkout, address, invoice and order
  // routes need no login check at the places that navigate to them within this stack.
  const loggedIn = useIsLoggedIn();
  // The checkout is registered as DRAWER_CHEKCOUT rather than CHECKOUT, and the header table gives
  // that name the logo and the menu button, as fits a section's first page.
  return (
    <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={screenOptions}>
      {loggedIn ? (
        <>
          <Stack.Screen name={DRAWER_CHEKCOUT} component={CheckoutScreen} />
          <Stack.Screen name={ORDER_DETAIL} component={OrderDetailScreen} />
          <Stack.Screen name={ADDRESS} component={AddressListScreen} />
          <Stack.Screen name={EDIT_ADDRESS} component={AddressFormScreen} />
          <Stack.Screen name={ADD_ADDRESS} component={AddressFormScreen} />
          <Stack.Screen name={INVOICE} component={InvoiceScreen} />
        </>
      ) : (
        <Stack.Screen name={LOGIN} component={LoginScreen} />
      )}
      <Stack.Screen name={TERMS} component={TermsScreen} />
      <Stack.Screen name={WEB_VIEW} component={WebPageScreen} />
    </Stack.Navigator>
  );
}
