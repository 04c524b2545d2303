import type { ComponentType } from "react";
import { Text } from "react-native";
import { NavigationContainer, useNavigation, useRoute } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { renderAsync } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { freshStore } from "@/test/freshStore";

const Stack = createStackNavigator();

/** Stands for every route a screen may open: it shows the route's name and parameters. */
function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.goBack()}>
      {`${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

export interface ScreenUnderTest {
  name: string;
  component: ComponentType;
  params?: object;
  /** Routes the screen may open; each shows a probe. */
  otherRoutes?: string[];
  store?: Awaited<ReturnType<typeof freshStore>>;
}

/**
 * Renders a screen as the first route of a stack, under a real store, and lets what it asks on
 * mount without the network (the system's reduced-motion setting) answer before the test looks.
 */
export async function renderScreen({
  name,
  component,
  params,
  otherRoutes = [],
  store,
}: ScreenUnderTest) {
  const appStore = store ?? (await freshStore());
  const view = await renderAsync(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: "none", headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {otherRoutes.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store: appStore, ...view };
}
