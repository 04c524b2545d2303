/*
 * Shows the consent checkbox with its text and a link to the terms, in a row that can shake
 * sideways. The agreed state, the shake value and the press handlers come from the `terms` object,
 * so the login code holding the same object can read the consent.
 */
import { Animated, Pressable, StyleSheet, Text } from "react-native";

import { FONTS, FONT_SIZES, GLOBAL_STYLE, SPACING, TextCatalogue } from "@/constants";

import { CheckboxIcon } from "./CheckboxIcon";
import type { TermsAgreement } from "./useTermsAgreement";

/**
 * The checkbox contains just an icon, so a screen reader needs this text to name it.
 */
const AGREE_LABEL = "同意用户隐私协议";
const TEXTS = TextCatalogue.login;

export interface TermsRowProps {
  terms: TermsAgreement;
  banned: boolean;
  onOpenTerms: () => void;
}

/** The agreement checkbox, its text and the link to the terms, shaken when a login skips it. */
export function TermsRow({ terms, banned, onOpenTerms }: TermsRowProps) {
  const { agreed } = terms;
  // A ban locks the text and the link at once, but the box only when it is already ticked: a
  // banned customer can still press an empty box.
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: terms.shake }] }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={AGREE_LABEL}
        aria-checked={agreed}
        aria-disabled={agreed && banned}
        disabled={agreed && banned}
        hitSlop={10}
        onPress={terms.pressBox}
      >
        <CheckboxIcon checked={agreed} />
      </Pressable>
      {/* A wider tap target for the checkbox beside it, which is what a screen reader reaches. */}
      <Pressable disabled={banned} onPress={terms.toggle} tabIndex={-1}>
        <Text selectable={false} style={styles.text}>
          {TEXTS.term1}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="link" disabled={banned} onPress={onOpenTerms}>
        <Text selectable={false} style={styles.link}>
          {TEXTS.term2}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Wrapping lets the link move to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    flexWrap: "wrap",
    marginTop: 16,
  },
  text: {
    ...FONTS.serifRegular,
    marginLeft: SPACING.sm,
    fontSize: FONT_SIZES.small,
    color: GLOBAL_STYLE.primary,
  },
  link: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.small,
    color: GLOBAL_STYLE.primary,
    textDecorationLine: "underline",
  },
});
