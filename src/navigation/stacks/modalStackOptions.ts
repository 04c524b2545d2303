import type { StackNavigationOptions } from "@react-navigation/stack";

/** Routes after the first rise as cards over it; the routes bring no header of their own. */
export const MODAL_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: "modal",
  cardStyle: { backgroundColor: "#FFFFFF" },
};
