import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { COLORS } from "@/constants";

/**
 * The root view in the browser: the gesture handler needs no root of its own there, so it loads
 * with the screens that use it rather than with the first bundle.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.screen}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
});
