import type { StackNavigationOptions } from "@react-navigation/stack";
import { COLORS } from "@/constants/theme";

// A card fills the screen instead of growing with its content: in the browser a growing card
// scrolls the page, which leaves a list inside nothing to scroll and makes it report its end at once.
export const CARD_STYLE = { flex: 1, backgroundColor: COLORS.white } as const;

/**
 * Routes after the first rise as cards over it; the routes bring no header of their own. The card
 * below stays in the layout: a browser drops the scroll position of anything taken out of it, so
 * closing a product would bring the grid back at its top.
 */
export const MODAL_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: "modal",
  cardStyle: CARD_STYLE,
  detachPreviousScreen: false,
};
