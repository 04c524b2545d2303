/*
 * Builds the customer service section's stack, with the chat as its start page once logged in and
 * the login form before that.
 */
import { createStackNavigator } from "@react-navigation/stack";

import { DRAWER_CHAT_BOT, LOGIN, TERMS, WEB_VIEW } from "@/constants/routes";

import { ChatBotScreen, LoginScreen, TermsScreen, WebPageScreen } from "../screens";
import { useHomeOptions } from "../useHomeOptions";
import { useIsLoggedIn } from "../useIsLoggedIn";
import { returnToKnownRoutes } from "./stackRouter";

const Stack = createStackNavigator();

export function DrawerCustomerServiceStack() {
  const screenOptions = useHomeOptions();
  const loggedIn = useIsLoggedIn();
  // DRAWER_CHAT_BOT shows the same screen as CHAT_BOT, but its header row has the menu button
  // where CHAT_BOT has the back arrow.
  return (
    <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={screenOptions}>
      {loggedIn ? (
        <Stack.Screen name={DRAWER_CHAT_BOT} component={ChatBotScreen} />
      ) : (
        <Stack.Screen name={LOGIN} component={LoginScreen} />
      )}
      <Stack.Screen name={TERMS} component={TermsScreen} />
      <Stack.Screen name={WEB_VIEW} component={WebPageScreen} />
    </Stack.Navigator>
  );
}
