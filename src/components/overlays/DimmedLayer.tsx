import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { COLORS } from "@/constants/theme";

export interface DimmedLayerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The screen-wide dark veil under a popup; touches outside the popup's card land here and stop. */
export function DimmedLayer({ children, style, testID }: DimmedLayerProps) {
  return (
    <View
      style={[styles.layer, style]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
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
  },
});
