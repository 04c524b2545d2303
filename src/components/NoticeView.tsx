import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { Button } from "@/components/Button";
import { COLORS, FONTS, FONT_SIZES, SPACING } from "@/constants";

export interface NoticeViewProps {
  /** What the customer finds here: nothing matched, nothing kept yet, nothing by that name. */
  message: string;
  /** The next step offered: clear the filter, go shopping, go back. */
  actionLabel: string;
  onAction: () => void;
  /** Below content still shown (a list's header) instead of filling the space it stands in. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Stands where there is nothing to show, says why, and offers the way on. */
export function NoticeView({
  message,
  actionLabel,
  onAction,
  inline = false,
  style,
}: NoticeViewProps) {
  return (
    <View style={[styles.box, !inline && styles.fill, style]}>
      <Text style={styles.message}>{message}</Text>
      <Button label={actionLabel} variant="outlined" onPress={onAction} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: "center",
    paddingHorizontal: SPACING.xxl,
    paddingVertical: SPACING.xxl,
  },
  fill: {
    flex: 1,
    justifyContent: "center",
  },
  message: {
    ...FONTS.serifRegular,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.body,
    textAlign: "center",
  },
  action: {
    marginTop: SPACING.lg,
    minWidth: 120,
  },
});
