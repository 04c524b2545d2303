/*
 * Wraps its children in a touchable button with a spoken name, fades it while held down, and hands
 * an optional on/off state to screen readers through toggleState.
 */
import type { ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

import { toggleState } from "./toggleState";

export interface IconButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** For a toggle (the wishlist heart): whether it is on, which screen readers announce. */
  pressed?: boolean;
}

/**
 * Adds 12 to the touch area on each side, so a 14 by 14 box answers over 38 by 38.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export function IconButton({
  accessibilityLabel,
  onPress,
  children,
  style,
  disabled = false,
  pressed,
}: IconButtonProps) {
  // In the style callback `pressed` means a finger is down; it shadows the toggle prop of that
  // name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      {...toggleState(pressed)}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: 0.6 }]}
    >
      {children}
    </Pressable>
  );
}
