/*
 * Tests which of two targets `termsRouteFor` picks for a given root navigation state. The helpers
 * build partial states: `section` makes the drawer level with one route, `stack` the level nested
 * in it.
 */
import type { NavigationState, PartialState } from "@react-navigation/native";

import { APP_STACK, DRAWER_HOME, DRAWER_ORDERLIST, MODAL_LOGIN, TERMS } from "@/constants/routes";

import { TERMS_IN_ACCOUNT, termsRouteFor } from "./termsRoute";

type State = PartialState<NavigationState>;

/**
 * Without the second argument the route has no nested state, as for a section that has not been
 * drawn.
 */
const section = (name: string, state?: State): State => ({
  index: 0,
  routes: [{ name, state }],
});
/**
 * The last name is focused: `stack(APP_STACK, MODAL_LOGIN)` has index 1, so the login card is on
 * top.
 */
const stack = (...names: string[]): State => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});
const AT_HOME = { name: DRAWER_HOME, params: { screen: APP_STACK, params: { screen: TERMS } } };

describe("termsRouteFor", () => {
  it.each([
    ["the home section's screen", section(DRAWER_HOME, stack(APP_STACK)), AT_HOME],
    ["a home section not drawn yet", section(DRAWER_HOME), AT_HOME],
    [
      "a card over the home section",
      section(DRAWER_HOME, stack(APP_STACK, MODAL_LOGIN)),
      TERMS_IN_ACCOUNT,
    ],
    ["another section", section(DRAWER_ORDERLIST, stack("ORDERLIST")), TERMS_IN_ACCOUNT],
    ["no navigation yet", undefined, TERMS_IN_ACCOUNT],
  ])("opens the terms for %s", (_name, state, expected) => {
    expect(termsRouteFor(state)).toEqual(expected);
  });
});
