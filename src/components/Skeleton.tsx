import { type ReactNode, useEffect, useState } from "react";
import {
  Animated,
  type DimensionValue,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";

import { COLORS } from "@/constants";

import { useReducedMotion } from "./useReducedMotion";

const PULSE_MS = 800;
const FAINTEST = 0.6;

export interface SkeletonProps {
  /** The grey blocks (`SkeletonBlock`), laid out as the content they stand for. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Stands where content is still loading: its blocks pulse gently together, or stay still when
 * the customer asked for less motion. Screen readers skip it: there is nothing to read yet.
 */
export function Skeleton({ children, style, testID }: SkeletonProps) {
  const reducedMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (reducedMotion !== false) {
      opacity.setValue(1);
      return undefined;
    }
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        useNativeDriver: Platform.OS !== "web",
      });
    const pulse = Animated.loop(Animated.sequence([step(FAINTEST), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity, reducedMotion]);

  return (
    <Animated.View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height: DimensionValue;
  /** Rounded corners, for pictures and pills; square by default. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One grey block of a `Skeleton`: a line of text, a picture, a button. */
export function SkeletonBlock({ width = "100%", height, radius = 0, style }: SkeletonBlockProps) {
  return <View style={[styles.block, { width, height, borderRadius: radius }, style]} />;
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: COLORS.border,
  },
});
