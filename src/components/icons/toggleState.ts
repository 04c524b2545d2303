import type { AccessibilityState } from "react-native";

/** A toggle button's state as the phone's screen reader reads it: on or off. */
export function toggleState(pressed: boolean | undefined): {
  accessibilityState?: AccessibilityState;
} {
  return pressed === undefined ? {} : { accessibilityState: { checked: pressed } };
}
