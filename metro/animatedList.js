// Animated.FlatList and Animated.SectionList, each loaded the first time one is drawn. Animated
// imports both with itself, which would bring React Native's virtualized lists into the first
// bundle of the browser build, though its first screen draws none (the grid is a FlashList).
import { lazy } from "react";

export const AnimatedFlatList = lazy(
  () => import("react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList"),
);
export const AnimatedSectionList = lazy(
  () => import("react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList"),
);
