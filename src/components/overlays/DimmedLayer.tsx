import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { COLORS } from "@/constants/theme";

export interface DimmedLayerProps {
  /** Makes the layer a modal dialog of this name; the rest of the screen leaves a screen reader. */
  accessibilityLabel?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The screen-wide dark veil under a popup; touches outside the popup's card land here and stop. */
export function DimmedLayer({ accessibilityLabel, children, style, testID }: DimmedLayerProps) {
  const dialog = accessibilityLabel !== undefined;
  return (
    <View
      style={[styles.layer, style]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      role={dialog ? "dialog" : undefined}
      aria-modal={dialog || undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.backdropDeep,
    // A popup can open under the finger of a double tap, whose second tap must select nothing.
    userSelect: "none",
  },
});
