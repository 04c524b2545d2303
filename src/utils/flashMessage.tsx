import type { RefObject } from "react";
import { StyleSheet } from "react-native";
import FlashMessage, { showMessage, type MessageOptions } from "react-native-flash-message";

export const FLASH_DURATION_MS = 1250;

/** The handle of a flash-message host; a sheet keeps one in a ref for `showRefError`. */
export type FlashHostHandle = FlashMessage;

type FlashKind = "error" | "success";

function messageOptions(message: string, kind: FlashKind): MessageOptions {
  return {
    message,
    type: kind === "error" ? "danger" : "success",
    position: "center",
    duration: FLASH_DURATION_MS,
    // The host's fade-out, when a new message interrupts it, ends by clearing that new message.
    animated: false,
    icon: "none",
    style: [styles.box, kind === "success" && styles.successBox],
    titleStyle: styles.text,
  };
}

export function showError(message: string): void {
  showMessage(messageOptions(message, "error"));
}

export function showSuccess(message: string): void {
  showMessage(messageOptions(message, "success"));
}

// A sheet is drawn above the root host, so its messages go to the host it holds itself; before
// that host is mounted the root host is the only place where the message can still be seen.
export function showRefError(
  message: string,
  host: RefObject<FlashHostHandle | null> | FlashHostHandle | null | undefined,
): void {
  const instance = host instanceof FlashMessage ? host : host?.current;
  if (instance) {
    instance.showMessage(messageOptions(message, "error"));
  } else {
    showError(message);
  }
}

interface FlashHostProps {
  /** Given by a sheet that holds its own host; such a host never becomes the root host. */
  ref?: RefObject<FlashHostHandle | null>;
}

export function FlashHost({ ref }: FlashHostProps) {
  return (
    <FlashMessage
      ref={ref}
      canRegisterAsDefault={ref === undefined}
      position="center"
      duration={FLASH_DURATION_MS}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: "rgba(0, 0, 0, 0.5)",
    borderRadius: 3,
  },
  successBox: {
    height: 80,
    justifyContent: "center",
  },
  text: {
    color: "#FFFFFF",
    fontSize: 10,
    lineHeight: 25,
    textAlign: "center",
  },
});
