/*
 * Draws the stateless pieces of the checkout page: headings, the address and invoice rows, the
 * payment options and the totals. Nothing here reads the store; the values come in as props, the
 * fixed wording comes from the text catalogue, and a press goes straight to the caller's callback.
 * The address and invoice rows share one pressable frame with a chevron, while a payment option is
 * the app's radio row with checkout styles laid over it.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ChevronIcon } from "@/components/icons";
import { RadioRow } from "@/components/RadioRow";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import type { AddressRecord } from "@/store/models/profile";

import { addressLine, customAttribute, type FooterTotals } from "../cartRules";

/**
 * The child is typed as a plain string because it goes straight into a Text; an element or a mix
 * of pieces is refused at compile time.
 */
export function SectionHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Shared frame of the address and invoice rows. The content sits in a view with flex 1, so it
 * takes the width left over and holds the chevron at the right edge however short the text is. The
 * whole row is one button, so its children need no press handler.
 */
function ArrowRow({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.arrowRow}>
      <View style={styles.grow}>{children}</View>
      <ChevronIcon color={COLORS.textMuted} />
    </Pressable>
  );
}

/**
 * Without an address the same row invites the customer to add one. Both states call the same
 * onPress, so the caller has to decide where each leads. A missing first name or telephone leaves
 * an empty text in its place.
 */
export function AddressCard({
  address,
  onPress,
}: {
  address: AddressRecord | undefined;
  onPress: () => void;
}) {
  return (
    <ArrowRow onPress={onPress}>
      {address ? (
        <>
          <Text style={styles.strong}>{address.firstname ?? ""}</Text>
          <Text style={styles.body}>
            {addressLine(address, customAttribute(address, "district"))}
          </Text>
          <Text style={styles.body}>{address.telephone ?? ""}</Text>
        </>
      ) : (
        <Text style={styles.strong}>{TextCatalogue.checkout.addAddress}</Text>
      )}
    </ArrowRow>
  );
}

/**
 * Keeps no selection of its own: a press only calls onPress, and the caller must pass the new
 * selected value back.
 */
export function PaymentRow({
  label,
  selected,
  icon,
  onPress,
}: {
  label: string;
  selected: boolean;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <RadioRow
      label={label}
      selected={selected}
      icon={icon}
      onPress={onPress}
      style={styles.paymentRow}
      labelStyle={styles.paymentLabel}
    />
  );
}

/** A small square badge with the first character of the payment's name, standing for its logo. */
export function PaymentBadge({ label, color }: { label: string; color: string }) {
  // charAt(0) gives an empty string for an empty label, so the badge is then a plain coloured
  // square.
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeGlyph}>{label.charAt(0)}</Text>
    </View>
  );
}

/**
 * The name is held to one line and may shrink, so a long one is cut off and does not grow the row.
 */
export function InvoiceRow({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <ArrowRow onPress={onPress}>
      <View style={styles.invoiceLine}>
        <Text style={styles.body}>{TextCatalogue.checkout.needInvoice}</Text>
        <Text style={[styles.body, styles.invoiceName]} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </ArrowRow>
  );
}

/**
 * The shipping note is dropped only when shipping is null. The test is against null and not for a
 * falsy value, so a shipping of 0 would still be shown.
 */
export function CheckoutTotals({ totals }: { totals: FooterTotals }) {
  const texts = TextCatalogue.checkout;
  const note = TextCatalogue.checkoutFooter;
  return (
    <View style={styles.totals}>
      <Text style={styles.body}>{`${totals.pieces} ${texts.unit}`}</Text>
      <View style={styles.totalRight}>
        <Text style={styles.body}>
          {texts.total}
          <Text style={styles.price}>{`¥${totals.price}`}</Text>
        </Text>
        {totals.shipping !== null ? (
          <Text style={styles.note}>
            {`${note.shippingNoteStart}${totals.shipping}${note.shippingNoteEnd}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Later entries win, so colours and sizes stand after the FONTS spread, and invoiceName has to
 * follow body in the style array to replace its colour.
 */
const styles = StyleSheet.create({
  heading: {
    ...FONTS.serifSemiBold,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.sm,
    color: COLORS.primary,
    fontSize: FONT_SIZES.large,
  },
  arrowRow: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: SPACING.lg,
    padding: SPACING.lg,
    backgroundColor: COLORS.surface,
  },
  grow: {
    flex: 1,
  },
  strong: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  body: {
    ...FONTS.serifRegular,
    marginTop: 2,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  paymentRow: {
    marginHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
  },
  paymentLabel: {
    marginTop: 2,
    marginLeft: SPACING.md,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeGlyph: {
    ...FONTS.serifBold,
    color: COLORS.white,
    fontSize: FONT_SIZES.body,
  },
  invoiceLine: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginRight: SPACING.md,
  },
  invoiceName: {
    flexShrink: 1,
    marginLeft: SPACING.md,
    color: COLORS.textSecondary,
  },
  totals: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
  },
  totalRight: {
    alignItems: "flex-end",
  },
  price: {
    ...FONTS.georgiaBold,
    color: COLORS.primary,
    fontSize: FONT_SIZES.title,
  },
  note: {
    ...FONTS.serifRegular,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
  },
});
