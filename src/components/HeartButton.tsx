/*
 * A heart-shaped toggle without state of its own: the caller passes the current mark and changes
 * it in response to onPress.
 */
import type { StyleProp, ViewStyle } from "react-native";

import { HeartFilledIcon, HeartIcon, ICON_LABELS, IconButton } from "@/components/icons";

export interface HeartButtonProps {
  /** Filled while the product counts as being in the wishlist. */
  marked: boolean;
  onPress: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Height over width of the icon, so size means the width: the default 20 gives a height of about
 * 18.3.
 */
const HEART_ASPECT = 22 / 24;

export function HeartButton({ marked, onPress, size = 20, color, style }: HeartButtonProps) {
  const Icon = marked ? HeartFilledIcon : HeartIcon;
  return (
    <IconButton
      accessibilityLabel={ICON_LABELS.heart}
      onPress={onPress}
      pressed={marked}
      style={style}
    >
      <Icon width={size} height={size * HEART_ASPECT} color={color} />
    </IconButton>
  );
}
