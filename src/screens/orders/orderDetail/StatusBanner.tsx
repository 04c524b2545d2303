import { StyleSheet, Text, View } from "react-native";

import { FONTS, FONT_SIZES, ORDER_BANNER_COLORS, SPACING, TextCatalogue } from "@/constants";

import { bannerOf } from "../orderDisplay";
import { countdownText } from "../paymentWindow/countdownText";
import type { PaymentCountdown } from "../paymentWindow/paymentWindow";

export interface StatusBannerProps {
  status: unknown;
  /** Where an unpaid order stands with its payment time. */
  countdown?: PaymentCountdown;
}

export function StatusBanner({ status, countdown = { kind: "none" } }: StatusBannerProps) {
  // An unpaid order whose time is over is as good as closed, until the store says so.
  const expired = countdown.kind === "expired";
  const banner = expired
    ? {
        text: TextCatalogue.paymentWindow.expiredLabel,
        band: ORDER_BANNER_COLORS.settled.band,
        textColor: ORDER_BANNER_COLORS.settled.text,
      }
    : bannerOf(status);
  const timeLeft = countdownText(countdown);
  return (
    <View style={[styles.band, { backgroundColor: banner.band }]} testID="status-banner">
      <Text style={[styles.text, { color: banner.textColor }]}>{banner.text}</Text>
      {timeLeft !== "" && (
        <Text style={[styles.timeLeft, { color: banner.textColor }]}>{timeLeft}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    minHeight: 64,
    justifyContent: "center",
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
  },
  text: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.title,
  },
  timeLeft: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    marginTop: SPACING.xs,
    fontVariant: ["tabular-nums"],
  },
});
