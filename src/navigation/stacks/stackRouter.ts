import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from "@react-navigation/native";

type StackRouter<ParamList extends ParamListBase, Action extends NavigationAction> = Router<
  StackNavigationState<ParamList>,
  Action
>;

/**
 * The one override of React Navigation's stack router; every stack of the app passes it as
 * `UNSTABLE_router`, so the rule below holds for all of them.
 *
 * Every stack's router: navigating to a route already in the stack's history goes back to it and
 * adds the new parameters to its old ones (a checkout reopened from the address list keeps its
 * `stackPage`), instead of pushing a second copy with only the new parameters.
 */
export function returnToKnownRoutes<
  ParamList extends ParamListBase,
  Action extends NavigationAction,
>(original: StackRouter<ParamList, Action>): Partial<StackRouter<ParamList, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== "NAVIGATE") return original.getStateForAction(state, action, options);
      const returning = {
        ...action,
        type: "NAVIGATE_DEPRECATED",
        payload: { ...action.payload, merge: true },
      } as Action;
      return original.getStateForAction(state, returning, options);
    },
  };
}
