/*
 * Supplies the per-route options that the section stacks and the home stack pass as
 * `screenOptions`. The header comes from `HomeOptions`, which is handed the store's dispatch along
 * with the route and its navigation.
 */
import { useCallback } from "react";
import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { StackNavigationOptions, StackNavigationProp } from "@react-navigation/stack";

import { useAppDispatch } from "@/store/hooks";

import { HomeOptions } from "./header/HomeOptions";
import { CARD_STYLE } from "./stacks/modalStackOptions";

interface ScreenOptionsInput {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The `screenOptions` of a stack whose routes take their header from `HomeOptions`. */
export function useHomeOptions(): (input: ScreenOptionsInput) => StackNavigationOptions {
  const dispatch = useAppDispatch();
  // `cardStyle` follows the spread, so it wins over one from `HomeOptions`. The callback keeps its
  // identity while `dispatch` does.
  return useCallback(
    ({ navigation, route }: ScreenOptionsInput) => ({
      ...HomeOptions({ navigation, route, dispatch }),
      cardStyle: CARD_STYLE,
    }),
    [dispatch],
  );
}
