import type { ComponentType } from "react";
import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";

import { LOGIN, TERMS, WEB_VIEW } from "@/constants/routes";

import { LoginScreen, TermsScreen, WebPageScreen } from "../screens";
import { useHomeOptions } from "../useHomeOptions";
import { useIsLoggedIn } from "../useIsLoggedIn";
import { returnToKnownRoutes } from "./stackRouter";

/** A section's screens while logged in, the first one first: one for each of its routes. */
export type SectionScreens<Routes> = { [Name in keyof Routes]-?: ComponentType<never> };

/**
 * The stack of a drawer section: its own screens while a customer is logged in, the login in
 * their place otherwise, and the terms and the web page they link to either way. Its headers come
 * from the header table.
 */
export function createSectionStack<Routes>(screens: SectionScreens<Routes>) {
  const Stack = createStackNavigator<ParamListBase>();
  // Each screen reads its own route's parameters, typed from the same list as these names.
  const loggedInScreens = Object.entries(screens) as [string, ComponentType<object>][];
  return function SectionStack() {
    const screenOptions = useHomeOptions();
    const loggedIn = useIsLoggedIn();
    return (
      <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={screenOptions}>
        {loggedIn ? (
          loggedInScreens.map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))
        ) : (
          <Stack.Screen name={LOGIN} component={LoginScreen} />
        )}
        <Stack.Screen name={TERMS} component={TermsScreen} />
        <Stack.Screen name={WEB_VIEW} component={WebPageScreen} />
      </Stack.Navigator>
    );
  };
}
