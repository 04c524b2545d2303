import type { RefObject } from "react";
import type FlashMessage from "react-native-flash-message";

export const FLASH_DURATION_MS = 1250;

/** The handle of a flash-message host; a sheet keeps one in a ref for `showRefError`. */
export type FlashHostHandle = FlashMessage;

export type FlashKind = "error" | "success";

export interface FlashHostProps {
  /** Given by a sheet that holds its own host; such a host never becomes the root host. */
  ref?: RefObject<FlashHostHandle | null>;
  /** Set by a sheet while it is open over the root host: the root's messages then show here. */
  coversRoot?: boolean;
}
