import { useCallback } from "react";
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";

import { APP_STACK, DRAWER_HOME, HOME_TABS } from "@/constants";

/** Opens the home screen from any section, also from a stack that has no home route of its own. */
export function useGoHome(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    () => navigation.navigate(DRAWER_HOME, { screen: APP_STACK, params: { screen: HOME_TABS } }),
    [navigation],
  );
}
