/*
 * Lays out a cart sheet from fixed parts: a header with a close button, sample rows, totals and
 * two pay buttons. The component takes nothing from the store and passes its rows no data. Only
 * two controls act: closing goes back, and the bottom bar opens the checkout with stackPage set.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/components/Button";
import { FooterBar } from "@/components/FooterBar";
import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { CHECKOUT, COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import type { ScreenNavigation } from "@/navigation/types";

import { SampleCartRow } from "./cartModal/SampleCartRow";
import { SampleTotals } from "./cartModal/SampleTotals";

const { addToCart: LABELS } = TextCatalogue;
/**
 * The numbers only set how many rows are drawn and serve as their React keys.
 */
const SAMPLE_ROWS = [1, 2, 3, 4];

// The sheet's own pay button is part of the sample; the bottom button leads on.
const doNothing = () => undefined;

/** A laid-out sample of a cart sheet. */
export function CartModal() {
  const navigation = useNavigation<ScreenNavigation>();
  const insets = useSafeAreaInsets();
  // The header is drawn here and not by the navigator, so the top inset is added as padding to
  // keep it clear of the status bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <IconButton
          accessibilityLabel={ICON_LABELS.close}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <CloseIcon width={14} height={14} />
        </IconButton>
        <Text style={styles.title}>{LABELS.myCart}</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {SAMPLE_ROWS.map((row) => (
          <SampleCartRow key={row} />
        ))}
      </ScrollView>
      <View style={styles.sheetFooter}>
        <SampleTotals />
        <Button label={LABELS.pay} onPress={doNothing} style={styles.pay} />
      </View>
      <FooterBar
        buttonLabel={LABELS.pay}
        detailComponent={() => <SampleTotals />}
        onPress={() => navigation.navigate(CHECKOUT, { stackPage: true })}
      />
    </View>
  );
}

/**
 * The list has flex 1, so it takes the height between the header and the two footers and scrolls
 * there while they stay in place. The close button is positioned absolutely, which keeps it out of
 * the centring and leaves the title in the middle of the full width.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  header: {
    height: 50,
    alignItems: "center",
    justifyContent: "center",
  },
  close: {
    position: "absolute",
    left: 25,
  },
  title: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.large,
    color: COLORS.primary,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: SPACING.lg,
  },
  sheetFooter: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.disabled,
  },
  pay: {
    marginHorizontal: SPACING.md,
    marginVertical: SPACING.md,
  },
});
