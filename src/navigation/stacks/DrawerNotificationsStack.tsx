/*
 * Builds the notification section's stack, in which the notifications lead on to a checkout, order
 * details, tracking and shipments, all behind the login form.
 */
import { createStackNavigator } from "@react-navigation/stack";

import {
  LOGIN,
  NOTIFICATION,
  NOTIFICATION_CHECKOUT,
  NOTIFICATION_DETAIL,
  ORDER_DETAIL,
  ORDER_TRACKING,
  TERMS,
  WEB_VIEW,
} from "@/constants/routes";

import {
  CheckoutScreen,
  LoginScreen,
  NotificationScreen,
  OrderDetailScreen,
  OrderTrackingScreen,
  ShipmentListScreen,
  TermsScreen,
  WebPageScreen,
} from "../screens";
import { useHomeOptions } from "../useHomeOptions";
import { useIsLoggedIn } from "../useIsLoggedIn";
import { returnToKnownRoutes } from "./stackRouter";

const Stack = createStackNavigator();

export function DrawerNotificationsStack() {
  const screenOptions = useHomeOptions();
  // Logging out removes the whole logged-in group, a checkout in progress included, and leaves
  // LOGIN, TERMS and WEB_VIEW registered.
  const loggedIn = useIsLoggedIn();
  // NOTIFICATION comes first in its group because the first registered screen is the start page.
  // The checkout has a third name here, NOTIFICATION_CHECKOUT, whose header row has a fixed back
  // arrow and so does not depend on a `stackPage` parameter.
  return (
    <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={screenOptions}>
      {loggedIn ? (
        <>
          <Stack.Screen name={NOTIFICATION} component={NotificationScreen} />
          <Stack.Screen name={NOTIFICATION_CHECKOUT} component={CheckoutScreen} />
          {/* The checkout replaces itself by the order it placed. */}
          <Stack.Screen name={ORDER_DETAIL} component={OrderDetailScreen} />
          <Stack.Screen name={ORDER_TRACKING} component={OrderTrackingScreen} />
          <Stack.Screen name={NOTIFICATION_DETAIL} component={ShipmentListScreen} />
        </>
      ) : (
        <Stack.Screen name={LOGIN} component={LoginScreen} />
      )}
      <Stack.Screen name={TERMS} component={TermsScreen} />
      <Stack.Screen name={WEB_VIEW} component={WebPageScreen} />
    </Stack.Navigator>
  );
}
