import { CardStyleInterpolators, type StackNavigationOptions } from "@react-navigation/stack";

type TransitionSpec = NonNullable<StackNavigationOptions["transitionSpec"]>["open"];

const SEARCH_SPRING: TransitionSpec = {
  animation: "spring",
  config: {
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
  },
};

/** Search opens and closes on a stiff, clamped spring and neither slides nor fades. */
export const SEARCH_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: SEARCH_SPRING, close: SEARCH_SPRING },
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};
