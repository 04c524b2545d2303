import { useEffect, type ComponentType, type RefObject } from "react";
import { StyleSheet, type ViewProps } from "react-native";
import FlashMessage, {
  DefaultFlash,
  hideMessage,
  showMessage,
  type MessageComponentProps,
  type MessageOptions,
} from "react-native-flash-message";
import { COLORS, FONT_SIZES } from "@/constants/theme";

import {
  FLASH_DURATION_MS,
  type FlashHostHandle,
  type FlashHostProps,
  type FlashKind,
} from "./flashKinds";

// The flash-message hosts and what they show; the library and its styles load with the first
// message or once the first screen is idle (see ./flashMessage).

// The library lays any further props on its message box, though its types do not say so.
const FlashBox = DefaultFlash as ComponentType<MessageComponentProps & ViewProps>;

/**
 * The message is read out as it appears. A tap still hides it, but it is no tab stop: it leaves
 * by itself, and would take the keyboard's focus with it.
 */
function AnnouncedFlash(props: MessageComponentProps) {
  return <FlashBox {...props} focusable={false} accessibilityRole="alert" />;
}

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

// An open sheet is drawn above the root host and would hide its messages: while one is open,
// messages go to the host the sheet holds (the last opened one is on top).
const coveringHosts: FlashHostHandle[] = [];
// What the root host shows, and until when, so a sheet that opens over it can take it over.
let shownAtRoot: { options: MessageOptions; until: number } | null = null;

function showOnTop(options: MessageOptions): void {
  const top = coveringHosts[coveringHosts.length - 1];
  if (top) {
    top.showMessage(options);
    return;
  }
  shownAtRoot = { options, until: Date.now() + FLASH_DURATION_MS };
  showMessage(options);
}

export function show(message: string, kind: FlashKind): void {
  showOnTop(messageOptions(message, kind));
}

export function showRefError(
  message: string,
  host: RefObject<FlashHostHandle | null> | FlashHostHandle | null | undefined,
): void {
  const instance = host instanceof FlashMessage ? host : host?.current;
  if (instance) {
    instance.showMessage(messageOptions(message, "error"));
  } else {
    show(message, "error");
  }
}

export function FlashHost({ ref, coversRoot = false }: FlashHostProps) {
  useEffect(() => {
    if (!ref) {
      // A root host that goes away takes its message with it.
      return () => {
        shownAtRoot = null;
      };
    }
    const host = ref.current;
    if (!coversRoot || !host) return undefined;
    coveringHosts.push(host);
    const remaining = shownAtRoot ? shownAtRoot.until - Date.now() : 0;
    if (shownAtRoot && remaining > 0) {
      hideMessage();
      host.showMessage({ ...shownAtRoot.options, duration: remaining });
    }
    shownAtRoot = null;
    return () => {
      coveringHosts.splice(coveringHosts.indexOf(host), 1);
    };
  }, [ref, coversRoot]);

  return (
    <FlashMessage
      ref={ref}
      canRegisterAsDefault={ref === undefined}
      position="center"
      duration={FLASH_DURATION_MS}
      MessageComponent={AnnouncedFlash}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.toast,
    borderRadius: 3,
  },
  successBox: {
    height: 80,
    justifyContent: "center",
  },
  text: {
    color: COLORS.white,
    fontSize: FONT_SIZES.caption,
    lineHeight: 25,
    textAlign: "center",
  },
});
