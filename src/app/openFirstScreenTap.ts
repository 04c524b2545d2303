/*
 * Turns each kind of kept tap into one call: a route with the tap's data as its params, a drawer
 * action for the menu, or a hand-over to the home screen for a tab.
 */
import { DrawerActions } from "@react-navigation/native";

import type { FirstScreenTap } from "@/api/earlyAnswers";
import { CHECKOUT, PRODUCT_DETAILS_MODAL, SEARCH } from "@/constants/routes";
import { handTab } from "@/navigation/handedTab";
import { navigate, navigationRef } from "@/navigation/navigationRef";

/** Does what the app's own control does for a tap the page's first screen kept. */
export function openFirstScreenTap(tap: FirstScreenTap): void {
  switch (tap.kind) {
    case "product":
      navigate(PRODUCT_DETAILS_MODAL, { sku: tap.sku, imgUrl: tap.picture });
      return;
    case "search":
      navigate(SEARCH, { categoryId: tap.categoryId });
      return;
    case "cart":
      navigate(CHECKOUT, { stackPage: true });
      return;
    case "menu":
      navigationRef.dispatch(DrawerActions.openDrawer());
      return;
    case "tab":
      // A tab is not a route: the index is held until the home screen takes it, so this works
      // before that screen has mounted.
      handTab(tap.index);
  }
}
