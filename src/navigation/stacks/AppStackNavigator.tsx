/*
 * Builds a stack whose first screen is the main stack, with the login, product, description and
 * cart screens registered beside it so that they open over it.
 */
import { createStackNavigator } from "@react-navigation/stack";

import {
  APP_STACK,
  CART_MODAL,
  MODAL_LOGIN,
  PRODUCT_DESCRIPTION_MODAL,
  PRODUCT_DETAILS_MODAL,
} from "@/constants/routes";

import { CartModal, LoginScreen, ProductDescriptionModal, ProductDetailsScreen } from "../screens";
import { ProductTitleLayout } from "../ProductTitleLayout";
import type { AppStackParamList } from "../types";
import { useIsLoggedIn } from "../useIsLoggedIn";
import { MainStack } from "./MainStack";
import { MODAL_STACK_OPTIONS } from "./modalStackOptions";
import { returnToKnownRoutes } from "./stackRouter";

/**
 * Created once, at module level: a stack created inside the component would be a new type at each
 * render and would lose its navigation state.
 */
const Stack = createStackNavigator<AppStackParamList>();

export function AppStackNavigator() {
  // Subscribing here makes the set of registered routes follow the login state, so this stack
  // knows MODAL_LOGIN just while the customer is logged out.
  const loggedIn = useIsLoggedIn();
  return (
    <Stack.Navigator UNSTABLE_router={returnToKnownRoutes} screenOptions={MODAL_STACK_OPTIONS}>
      <Stack.Screen name={APP_STACK} component={MainStack} />
      {/* Gone once logged in, which also closes a login card left open. */}
      {loggedIn ? null : <Stack.Screen name={MODAL_LOGIN} component={LoginScreen} />}
      <Stack.Screen
        name={PRODUCT_DETAILS_MODAL}
        component={ProductDetailsScreen}
        layout={ProductTitleLayout}
      />
      <Stack.Screen name={PRODUCT_DESCRIPTION_MODAL} component={ProductDescriptionModal} />
      <Stack.Screen name={CART_MODAL} component={CartModal} />
    </Stack.Navigator>
  );
}
