import { DefaultTheme, NavigationContainer, type Theme } from "@react-navigation/native";

import { takeFirstScreenTaps } from "@/app/firstScreenTap";
import { TextCatalogue } from "@/constants";
import { CART, DRAWER_CHEKCOUT } from "@/constants/routes";
import { COLORS } from "@/constants/theme";

import { AppDrawer } from "./AppDrawer";
import { ExpiredLoginOverlay } from "./ExpiredLoginOverlay";
import { linking } from "./linking";
import { flushPendingNavigation, navigationRef } from "./navigationRef";
import type { RouteName } from "./types";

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

// The cart section's headers show the logo or nothing; the browser tab still names the section.
const TAB_TITLES: Readonly<Record<string, string>> = {
  [DRAWER_CHEKCOUT]: TextCatalogue.drawer.cart,
  [CART]: TextCatalogue.drawer.cart,
} satisfies { [Name in RouteName]?: string };

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }, route?: { name: string }) => {
    const title = options?.title || (route ? TAB_TITLES[route.name] : undefined);
    return title ? `${title} · ${BRAND}` : BRAND;
  },
};

function onReady() {
  flushPendingNavigation();
  takeFirstScreenTaps();
}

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
      onReady={onReady}
      navigationInChildEnabled
    >
      <AppDrawer />
      <ExpiredLoginOverlay />
    </NavigationContainer>
  );
}
