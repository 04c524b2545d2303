import { useState, type ReactNode } from "react";
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { COLORS } from "@/constants";

import { BinIcon, ICON_LABELS, IconButton } from "./icons";

export interface SwipeRowProps {
  children: ReactNode;
  /** Pressed on the revealed bin button. */
  onDelete: () => void;
  /** How far the row slides open, and so how wide the revealed button is. */
  actionWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_ACTION_WIDTH = 80;
// A drag has to be mostly sideways and a few points long before the row takes it from its
// children, so taps on the row's own buttons and vertical scrolling still work.
const DRAG_SLOP = 6;
const SNAP_MS = 150;

function isSidewaysDrag({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
}

function slidingRow(actionWidth: number) {
  const offset = new Animated.Value(0);
  let open = false;
  const clamp = (value: number) => Math.min(0, Math.max(-actionWidth, value));
  const start = () => (open ? -actionWidth : 0);
  const settle = (opened: boolean) => {
    open = opened;
    Animated.timing(offset, {
      toValue: opened ? -actionWidth : 0,
      duration: SNAP_MS,
      useNativeDriver: false,
    }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) => isSidewaysDrag(gesture),
    onMoveShouldSetPanResponder: (_, gesture) => isSidewaysDrag(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, { dx }) => offset.setValue(clamp(start() + dx)),
    onPanResponderRelease: (_, { dx }) => settle(clamp(start() + dx) < -actionWidth / 2),
    onPanResponderTerminate: () => settle(open),
  });
  return { offset, responder };
}

/**
 * A row that slides left to reveal a bin button on its right and cannot be pulled further than the
 * button. It is driven by the responder system, so a mouse drag works in the browser as well as a
 * finger on a phone.
 */
export function SwipeRow({
  children,
  onDelete,
  actionWidth = DEFAULT_ACTION_WIDTH,
  style,
  testID,
}: SwipeRowProps) {
  // Built once: the row keeps its width and its open state for its whole life.
  const [{ offset, responder }] = useState(() => slidingRow(actionWidth));

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={[styles.action, { width: actionWidth }]}>
        <IconButton accessibilityLabel={ICON_LABELS.bin} onPress={onDelete} style={styles.bin}>
          <BinIcon color={COLORS.white} />
        </IconButton>
      </View>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: "hidden",
  },
  action: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.error,
  },
  bin: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  content: {
    backgroundColor: COLORS.white,
    // a mouse drag must move the row, not select its text
    userSelect: "none",
  },
});
