/*
 * Shows a fixed notice for a cart without lines and one button that leads to the home tabs. It
 * takes no props and reads no cart state, so the caller decides when the cart counts as empty.
 */
import { StyleSheet, Text, View } from "react-native";
import { useNavigation } from "@react-navigation/native";

import { Button } from "@/components/Button";
import { CartIcon } from "@/components/icons";
import {
  APP_STACK,
  COLORS,
  DRAWER_HOME,
  FONTS,
  FONT_SIZES,
  HOME_TABS,
  SPACING,
  TextCatalogue,
} from "@/constants";
import type { ScreenNavigation } from "@/navigation/types";

const TEXTS = TextCatalogue.cart;

export function EmptyCartView() {
  // The nested params in `goHome` walk down one navigator at a time: drawer route, then the app
  // stack, then the tabs inside it.
  const navigation = useNavigation<ScreenNavigation>();
  // The view also stands in the drawer's cart section, whose stack has no home route of its own.
  const goHome = () =>
    navigation.navigate(DRAWER_HOME, { screen: APP_STACK, params: { screen: HOME_TABS } });
  return (
    <View style={styles.screen}>
      <CartIcon width={54} height={69} />
      <Text style={styles.title}>{TEXTS.cartEmpty}</Text>
      <Text style={styles.note}>{TEXTS.noProducts}</Text>
      <Button label={TEXTS.startShopping} onPress={goHome} style={styles.button} />
    </View>
  );
}

/**
 * The container centres its children, so the button needs its own `stretch` to fill the padded
 * width.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: SPACING.xxl,
    backgroundColor: COLORS.white,
  },
  title: {
    ...FONTS.serifSemiBold,
    marginTop: SPACING.xl,
    color: COLORS.primary,
    fontSize: FONT_SIZES.title,
  },
  note: {
    ...FONTS.serifRegular,
    marginTop: SPACING.md,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.body,
  },
  button: {
    alignSelf: "stretch",
    marginTop: SPACING.xxl,
  },
});
