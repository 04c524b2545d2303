/*
 * Joins React Navigation's drawer router to the view that draws the drawer behind the screen. The
 * router owns the state and the actions, the builder hook turns the child screens into
 * descriptors, and BackDrawerView draws from both.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type EventMapBase,
  type ParamListBase,
  type TypedNavigator,
  useNavigationBuilder,
} from "@react-navigation/native";

import { BackDrawerView, type BackDrawerViewProps } from "./BackDrawerView";
import type { BackDrawerOptions } from "./types";

/**
 * drawerContent is picked from the view's props because it is passed straight through, so the two
 * types cannot drift apart.
 */
type BackDrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  BackDrawerOptions,
  EventMapBase,
  unknown
> &
  Pick<DrawerRouterOptions, "backBehavior"> &
  Pick<BackDrawerViewProps, "drawerContent">;

function BackDrawerNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  drawerContent,
}: BackDrawerNavigatorProps) {
  // The closed default matters to the view: the router records the drawer in its history when it
  // departs from the default, and the view looks there for an "open" entry. With an open default,
  // an open drawer would leave no such entry and be read as closed.
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    BackDrawerOptions,
    EventMapBase
  >(DrawerRouter, {
    id,
    initialRouteName,
    backBehavior,
    defaultStatus: "closed",
    children,
    screenListeners,
    screenOptions,
  });

  // NavigationContent supplies the context that the screens' navigation hooks and nested
  // navigators rely on, so the view must stay inside it.
  return (
    <NavigationContent>
      <BackDrawerView
        state={state}
        navigation={navigation}
        descriptors={descriptors}
        drawerContent={drawerContent}
      />
    </NavigationContent>
  );
}

interface BackDrawerTypeBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: BackDrawerOptions;
  EventMap: EventMapBase;
  NavigationList: Record<string, unknown>;
  Navigator: typeof BackDrawerNavigator;
}

export function createBackDrawerNavigator<ParamList extends ParamListBase>(): TypedNavigator<
  BackDrawerTypeBag<ParamList>
> {
  return createNavigatorFactory(BackDrawerNavigator)();
}
