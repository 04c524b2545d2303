/*
 * Lays out the login choices other than the SMS code: a titled divider, then a WeChat button and,
 * where available, an Apple one. Both share one button component that handles the look and the
 * lock of a ban, while the presses go straight to the parent's callbacks.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { COLORS, FONTS, FONT_SIZES, GLOBAL_STYLE, SPACING, TextCatalogue } from "@/constants";

import { AppleGlyph } from "./AppleGlyph";
import { WechatGlyph } from "./WechatGlyph";

const TEXTS = TextCatalogue.login;

export interface OtherLoginWaysProps {
  banned: boolean;
  /**
   * When false the Apple button is left out altogether, not shown as disabled.
   */
  appleAvailable: boolean;
  onWechat: () => void;
  onApple: () => void;
}

/** The divider "其他方式登录/注册" and the WeChat and Apple buttons under it. */
export function OtherLoginWays({ banned, appleAvailable, onWechat, onApple }: OtherLoginWaysProps) {
  // Undefined lets the glyphs fall back to their own defaults, green for WeChat and the primary
  // color for Apple; a ban gives both the same disabled color.
  const glyphColor = banned ? GLOBAL_STYLE.disableColor : undefined;
  return (
    <>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerTitle}>{TEXTS.otherWays}</Text>
        <View style={styles.dividerLine} />
      </View>
      <WayButton banned={banned} label={TEXTS.wechat} onPress={onWechat}>
        <WechatGlyph color={glyphColor} />
      </WayButton>
      {appleAvailable ? (
        <WayButton banned={banned} label={TEXTS.appleId} onPress={onApple} style={styles.apple}>
          <AppleGlyph color={glyphColor} />
        </WayButton>
      ) : null}
    </>
  );
}

/**
 * The button recolors its border and label by itself, but not the glyph passed as its child, so
 * the caller has to color that to match.
 */
function WayButton({
  banned,
  label,
  onPress,
  style,
  children,
}: {
  banned: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // `disabled` stops the press, and `aria-disabled` reports the same state to assistive
  // technology. The banned style comes last in the array so that its border color wins over the
  // normal one.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={banned}
      disabled={banned}
      onPress={onPress}
      style={[styles.way, style, banned && styles.wayBanned]}
    >
      {children}
      <Text selectable={false} style={[styles.wayLabel, banned && styles.wayLabelBanned]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: SPACING.huge,
    marginBottom: SPACING.xlx,
  },
  dividerLine: {
    flex: 1,
    height: 1,
    backgroundColor: GLOBAL_STYLE.borderColor,
  },
  dividerTitle: {
    ...FONTS.serifRegular,
    marginHorizontal: SPACING.mdl,
    fontSize: FONT_SIZES.small,
    color: COLORS.placeholderWarm,
  },
  way: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    height: 44,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GLOBAL_STYLE.primary,
  },
  apple: {
    marginTop: SPACING.mdl,
  },
  wayBanned: {
    borderColor: GLOBAL_STYLE.disableColor,
  },
  wayLabel: {
    ...FONTS.serifSemiBold,
    marginLeft: SPACING.md,
    fontSize: FONT_SIZES.medium,
    color: GLOBAL_STYLE.primary,
  },
  wayLabelBanned: {
    color: GLOBAL_STYLE.disableColor,
  },
});
