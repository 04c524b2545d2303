import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useAppSelector } from "@/store/hooks";
import { TextCatalogue } from "@/constants/TextCatalogue";
import { COLORS } from "@/constants/theme";

const INDICATOR_COLOR = COLORS.placeholder;
// Above the flash-message host too, which lifts its own layer to 99.
const TOPMOST = 100;

export function LoadingOverlay() {
  const isLoading = useAppSelector((state) => state.common.isLoading);
  if (!isLoading) return null;
  // A transparent layer that still claims every touch, so nothing below reacts while it shows.
  return (
    <View
      style={styles.layer}
      testID="loading-overlay"
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator
        size="large"
        color={INDICATOR_COLOR}
        accessibilityLabel={TextCatalogue.accessibility.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: TOPMOST,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.transparent,
  },
});
