import { StyleSheet, Text, View } from "react-native";

import { useRoute } from "@react-navigation/native";

import { GLOBAL_STYLE, FONT_SIZES, COLORS } from "@/constants";
import type { AnyRoute } from "@/navigation/types";

/** Stands in for a screen that is not built yet, naming the route it was opened under. */
export function PlaceholderScreen() {
  const route = useRoute<AnyRoute>();
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.white,
  },
  name: {
    color: GLOBAL_STYLE.disableColor,
    fontSize: FONT_SIZES.compact,
    letterSpacing: 1,
  },
});
