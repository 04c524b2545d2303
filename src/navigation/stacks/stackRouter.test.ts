/*
 * Checks the router override against React Navigation's real `StackRouter`, without rendering
 * anything. Each test builds a stack state by hand, passes one action through the combined router
 * and compares the names and parameters of the resulting routes. Together they pin both sides of
 * the rule: `navigate` reuses a known route, while a push is left alone.
 */
import {
  CommonActions,
  type ParamListBase,
  StackActions,
  StackRouter,
  type StackNavigationState,
} from "@react-navigation/native";

import { returnToKnownRoutes } from "./stackRouter";

type StackState = StackNavigationState<ParamListBase>;

const routeNames = ["CHECKOUT", "ADDRESS_LIST", "ADDRESS_FORM"];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * Spreads the partial override over the original router, so `getStateForAction` is replaced and
 * the other methods stay the originals.
 */
function router() {
  const original = StackRouter({});
  return { ...original, ...returnToKnownRoutes(original) };
}

/** The checkout (with its own parameters) under the address list under the address form. */
function stackOf(names: string[]): StackState {
  // The last name is the focused route. Keys are derived from the names, so a name may appear only
  // once per call or two routes would share a key.
  return {
    stale: false,
    type: "stack",
    key: "stack-1",
    index: names.length - 1,
    routeNames,
    preloadedRoutes: [],
    routes: names.map((name) => ({
      key: `${name}-key`,
      name,
      params: name === "CHECKOUT" ? { stackPage: "cart" } : undefined,
    })),
  };
}

const routesOf = (state: unknown) =>
  (state as StackState).routes.map((route) => [route.name, route.params]);

describe("returnToKnownRoutes", () => {
  it("navigating to a route in the history goes back to it and merges the parameters", () => {
    const next = router().getStateForAction(
      stackOf(["CHECKOUT", "ADDRESS_LIST", "ADDRESS_FORM"]),
      CommonActions.navigate("CHECKOUT", { addressId: 7 }),
      options,
    );
    // The two routes above the checkout are gone, so the index falls from 2 to 0, and `addressId`
    // joins the old `stackPage` instead of replacing it.
    expect(routesOf(next)).toEqual([["CHECKOUT", { stackPage: "cart", addressId: 7 }]]);
    expect((next as StackState).index).toBe(0);
  });

  it("navigating to a route not in the history opens it on top", () => {
    const next = router().getStateForAction(
      stackOf(["CHECKOUT"]),
      CommonActions.navigate("ADDRESS_FORM", { id: 1 }),
      options,
    );
    expect(routesOf(next)).toEqual([
      ["CHECKOUT", { stackPage: "cart" }],
      ["ADDRESS_FORM", { id: 1 }],
    ]);
  });

  it("leaves other actions to the stack's own router: a push still adds a second copy", () => {
    // The checkout is already in the history, so this would return to it if the override also
    // caught pushes.
    const next = router().getStateForAction(
      stackOf(["CHECKOUT", "ADDRESS_LIST"]),
      StackActions.push("CHECKOUT", { again: true }),
      options,
    );
    expect(routesOf(next)).toEqual([
      ["CHECKOUT", { stackPage: "cart" }],
      ["ADDRESS_LIST", undefined],
      ["CHECKOUT", { again: true }],
    ]);
  });
});
