import { useSyncExternalStore } from "react";
import { AccessibilityInfo } from "react-native";

// The system's answer, asked once for the whole app and then kept up to date.
let reduced: boolean | null = null;
let asked = false;
const listeners = new Set<() => void>();

function settle(value: boolean) {
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!asked) {
    asked = true;
    AccessibilityInfo.isReduceMotionEnabled().then(settle, () => settle(true));
    AccessibilityInfo.addEventListener("reduceMotionChanged", settle);
  }
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => reduced;

/**
 * Whether the customer asked the system for less motion; null until the system has answered, so
 * nothing moves before it is known.
 */
export function useReducedMotion(): boolean | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
