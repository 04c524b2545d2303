/*
 * Renders one order of the list as a card: a header with date and status, an optional payment
 * countdown, the order's lines and an optional reorder button. The card keeps no clock of its own;
 * the countdown arrives as a prop and is turned into text on each render. Pressing anywhere but
 * the reorder button calls the card's press handler. The card's outer measures are exported for
 * the loading outline.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { OrderLineRow } from "@/components/OrderLineRow";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import type { OrderRecord } from "@/store/models/order";

import { courierLine, formatOrderDate, listLabelOf, shipmentTrackNumber } from "../orderDisplay";
import { countdownText } from "../paymentWindow/countdownText";
import type { PaymentCountdown } from "../paymentWindow/paymentWindow";

export interface OrderCardProps {
  /**
   * A complete record is expected: without parcels, its items are read with no fallback.
   */
  order: OrderRecord;
  /** Where the order stands with its payment time, for an unpaid order. */
  countdown?: PaymentCountdown;
  /**
   * Covers the header, the countdown and the lines.
   */
  onPress: () => void;
  /** Offered on an order that can be bought again. */
  onReorder?: () => void;
}

/** An order in the list: date and status, then its lines, grouped by parcel once it has parcels. */
export function OrderCard({
  order,
  countdown = { kind: "none" },
  onPress,
  onReorder,
}: OrderCardProps) {
  // Parcels replace the order's own items instead of adding to them, so a line is not listed
  // twice.
  const shipments = order.shipmentsData ?? [];
  // An expired countdown outranks the stored status: an order still marked pending then shows the
  // expired label in place of its usual one, and its countdown text turns to the secondary colour.
  const expired = countdown.kind === "expired";
  // An empty text means there is nothing to say about payment time, and the line is left out along
  // with its margin.
  const timeLeft = countdownText(countdown);
  return (
    // The reorder button stands beside the card's pressable part, not inside it: one control never
    // holds another.
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <View style={styles.title}>
          <Text style={styles.date}>{formatOrderDate(order.created_at)}</Text>
          <Text style={styles.status}>
            {expired ? TextCatalogue.paymentWindow.expiredLabel : listLabelOf(order.status)}
          </Text>
        </View>
        {timeLeft !== "" && (
          <Text style={[styles.timeLeft, expired && styles.expired]}>{timeLeft}</Text>
        )}
        {shipments.length > 0
          ? shipments.map((shipment, index) => (
              <View key={String(shipment.entity_id ?? index)}>
                <Text style={styles.courier}>{courierLine(shipmentTrackNumber(shipment))}</Text>
                {shipment.items.map((line, lineIndex) => (
                  <OrderLineRow key={String(line.item_id ?? lineIndex)} line={line} />
                ))}
              </View>
            ))
          : order.items.map((line, index) => (
              <OrderLineRow key={String(line.item_id ?? index)} line={line} />
            ))}
      </Pressable>
      {onReorder && (
        <Button
          label={TextCatalogue.notices.reorder}
          variant="outlined"
          onPress={onReorder}
          style={styles.reorder}
          labelStyle={styles.reorderLabel}
        />
      )}
    </View>
  );
}

/** A card's box, which its loading outline shares so that nothing moves when the orders arrive. */
export const ORDER_CARD_FRAME = {
  marginHorizontal: SPACING.lg,
  marginTop: SPACING.lg,
  paddingHorizontal: SPACING.lg,
  paddingVertical: SPACING.md,
  borderWidth: StyleSheet.hairlineWidth,
} as const;

/**
 * The shared frame has no border colour, because the card and its loading outline each set their
 * own. It must be declared above this call, which reads it as the module loads. Tabular figures
 * give the countdown's digits equal widths, so the text does not jitter as the time changes.
 */
const styles = StyleSheet.create({
  card: {
    ...ORDER_CARD_FRAME,
    borderColor: COLORS.disabled,
    backgroundColor: COLORS.white,
  },
  title: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingBottom: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  date: {
    ...FONTS.serifRegular,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  status: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  timeLeft: {
    ...FONTS.serifMedium,
    color: COLORS.primary,
    fontSize: FONT_SIZES.small,
    marginTop: SPACING.sm,
    fontVariant: ["tabular-nums"],
  },
  expired: {
    color: COLORS.textSecondary,
  },
  reorder: {
    alignSelf: "flex-end",
    marginTop: SPACING.md,
    height: 32,
    paddingHorizontal: SPACING.lg,
  },
  reorderLabel: {
    fontSize: FONT_SIZES.small,
  },
  courier: {
    ...FONTS.serifRegular,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
    marginTop: SPACING.md,
  },
});
