import type { NavigationState, PartialState } from "@react-navigation/native";

import { ACCOUNT_STACK, APP_STACK, DRAWER_ACCOUNT, DRAWER_HOME, TERMS } from "@/constants/routes";

/**
 * The privacy terms opened from outside any stack that holds them (the drawer, the privacy
 * dialog): in the account section, above its first screen, so that back lands there.
 */
export const TERMS_IN_ACCOUNT = {
  name: DRAWER_ACCOUNT,
  params: { screen: ACCOUNT_STACK, params: { screen: TERMS, initial: false } },
} as const;

const TERMS_AT_HOME = {
  name: DRAWER_HOME,
  params: { screen: APP_STACK, params: { screen: TERMS } },
} as const;

type RootState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: RootState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * Where the privacy dialog opens the terms: above the home section's screen when that is shown
 * with nothing over it, so back returns there; in the account section otherwise (a card such as
 * the login card would cover terms opened beneath it).
 */
export function termsRouteFor(state: RootState | undefined) {
  const section = focusedRoute(state);
  if (section?.name !== DRAWER_HOME) return TERMS_IN_ACCOUNT;
  const top = focusedRoute(section.state);
  return top === undefined || top.name === APP_STACK ? TERMS_AT_HOME : TERMS_IN_ACCOUNT;
}
