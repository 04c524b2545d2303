import type {
  Descriptor,
  DrawerActionHelpers,
  DrawerNavigationState,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from "@react-navigation/native";

/** The drawer's own screens take no options: every section draws its own stack headers. */
export type BackDrawerOptions = object;

export type BackDrawerNavigation = NavigationHelpers<ParamListBase> &
  DrawerActionHelpers<ParamListBase>;

export type BackDrawerDescriptorMap = Record<
  string,
  Descriptor<
    BackDrawerOptions,
    NavigationProp<ParamListBase, string, undefined, DrawerNavigationState<ParamListBase>>,
    RouteProp<ParamListBase>
  >
>;
