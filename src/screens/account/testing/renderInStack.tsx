import type { ComponentType } from "react";
import { Text } from "react-native";
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { GlobalOverlays } from "@/components/overlays/GlobalOverlays";
import { createAppStore } from "@/store/createAppStore";
import { profile, type ProfileState } from "@/store/models/profile";
import { memoryStorage } from "@/test/memoryStorage";
import { whenRestored } from "@/test/whenRestored";
import { FlashHost } from "@/utils";

const Stack = createStackNavigator();

/** Stands in for the screens the one under test opens: it names its route and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface RenderInStackOptions {
  profileState?: Partial<ProfileState>;
  params?: object;
  /** Routes the screen may open; each shows a probe. */
  otherRoutes?: string[];
  /** Put a route under the screen, so that it can go back to it. */
  backTo?: string;
}

/** Renders one screen in a stack under a fresh real store, with the overlays and flash host. */
export async function renderInStack(
  name: string,
  Screen: ComponentType,
  { profileState, params, otherRoutes = [], backTo }: RenderInStackOptions = {},
) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  await whenRestored(persistor);
  if (profileState) store.dispatch(profile.setState(profileState));
  const routes = backTo ? [{ name: backTo }, { name, params }] : [{ name, params }];
  const probes = [...new Set([...(backTo ? [backTo] : []), ...otherRoutes])];
  const view = render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator>
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={RouteProbe} />
          ))}
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <GlobalOverlays />
      <FlashHost />
    </Provider>,
  );
  await act(async () => undefined);
  return { store, ...view };
}
