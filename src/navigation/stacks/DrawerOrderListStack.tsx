/*
 * Builds the order section's stack, which starts at the order list when logged in and at the login
 * form otherwise.
 */
import { createStackNavigator } from "@react-navigation/stack";

import { CHAT_BOT, LOGIN, ORDER_DETAIL, ORDERLIST, TERMS, WEB_VIEW } from "@/constants/routes";

import {
  ChatBotScreen,
  LoginScreen,
  OrderDetailScreen,
  OrderListScreen,
  TermsScreen,
  WebPageScreen,
} from "../screens";
import { useHomeOptions } from "../useHomeOptions";
import { useIsLoggedIn } from "../useIsLoggedIn";
import { returnToKnownRoutes } from "./stackRouter";

const Stack = createStackNavigator();

export function DrawerOrderListStack() {
  const screenOptions = useHomeOptions();
  const loggedIn = useIsLoggedIn();
  // CHAT_BOT is registered beside ORDER_DETAIL because the header row of ORDER_DETAIL has the chat
  // button, which navigates to that name; with the route in this stack, going back from the chat
  // returns to the order.
  return (
    <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={screenOptions}>
      {loggedIn ? (
        <>
          <Stack.Screen name={ORDERLIST} component={OrderListScreen} />
          <Stack.Screen name={ORDER_DETAIL} component={OrderDetailScreen} />
          <Stack.Screen name={CHAT_BOT} component={ChatBotScreen} />
        </>
      ) : (
        <Stack.Screen name={LOGIN} component={LoginScreen} />
      )}
      <Stack.Screen name={TERMS} component={TermsScreen} />
      <Stack.Screen name={WEB_VIEW} component={WebPageScreen} />
    </Stack.Navigator>
  );
}
