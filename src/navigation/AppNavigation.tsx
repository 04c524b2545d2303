import { DefaultTheme, NavigationContainer, type Theme } from "@react-navigation/native";

import { COLORS } from "@/constants/theme";
import { AppDrawer } from "./AppDrawer";
import { linking } from "./linking";
import { flushPendingNavigation, navigationRef } from "./navigationRef";

const THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: COLORS.white,
    card: COLORS.white,
    border: COLORS.white,
  },
};

const BRAND = "Lissane";

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${BRAND}` : BRAND,
};

/**
 * The navigation root: the drawer and its sections, reachable from outside through navigationRef.
 * A route name that neither the screen's navigators nor their parents hold is looked for in the
 * sections already shown, so a product link opens whichever section is in front.
 */
export function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={THEME}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={flushPendingNavigation}
      navigationInChildEnabled
    >
      <AppDrawer />
    </NavigationContainer>
  );
}
