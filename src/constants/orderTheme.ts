import { COLORS } from "./theme";

/** The order status banner: its band and text colours tell the customer where the order stands. */
export const ORDER_BANNER_COLORS = {
  pending: { band: "#F6E3E1", text: COLORS.primary },
  processing: { band: "#687390", text: COLORS.white },
  settled: { band: "#5A6170", text: COLORS.white },
} as const;
