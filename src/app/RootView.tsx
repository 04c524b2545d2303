import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { GestureHandlerRootView } from "react-native-gesture-handler";

import { COLORS } from "@/constants";

/** The root view on phones: gestures (the carousel's swipes) need the gesture handler's root. */
export function RootView({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.screen}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
});
