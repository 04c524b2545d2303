/*
 * Asks a visitor to log in, on a dimmed layer shown while the store's isLoginRequired is set. Both
 * ways out, the cross and the login button, dispatch the same toggle that opened it. The login
 * button then also navigates to the login card through the navigation object kept in the store.
 */
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { Button } from "@/components/Button";

import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { Logo } from "@/components/Logo";
import { FONTS, GLOBAL_STYLE, TextCatalogue, FONT_SIZES, COLORS, SPACING } from "@/constants";
import { MODAL_LOGIN } from "@/constants/routes";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";

import { DimmedLayer } from "./DimmedLayer";

const TEXTS = TextCatalogue.loginRequiredPopup;

export function LoginRequiredPopup() {
  const dispatch = useAppDispatch();
  const isLoginRequired = useAppSelector((state) => state.common.isLoginRequired);
  const navigation = useAppSelector((state) => state.common.navigation);
  const { width } = useWindowDimensions();
  // Stays below the hooks, which must run in the same order on every render, shown or not.
  if (!isLoginRequired) return null;

  // The toggle hides the popup only because the button exists while the flag is true. Navigation
  // may not be stored yet; then the popup just closes.
  const goToLogin = () => {
    dispatch(common.toggleLoginRequired());
    navigation?.navigate(MODAL_LOGIN);
  };

  // The card has a margin of 50 on each side, so a button of width - 120 leaves 10 at either edge:
  // on a 360-wide window the card is 260 and the button 240.
  return (
    <DimmedLayer testID="login-required-popup" accessibilityLabel={TEXTS.message}>
      <View style={styles.card}>
        <IconButton
          accessibilityLabel={ICON_LABELS.close}
          onPress={() => dispatch(common.toggleLoginRequired())}
          style={styles.close}
        >
          <CloseIcon width={14} height={14} />
        </IconButton>
        <Logo width={210} height={60} />
        <Text style={styles.message}>{TEXTS.message}</Text>
        <Button
          label={TEXTS.buttonLabel}
          onPress={goToLogin}
          style={[styles.button, { width: width - 120 }]}
          labelStyle={styles.buttonLabel}
        />
      </View>
    </DimmedLayer>
  );
}

/**
 * The cross comes before the logo in the card, so its zIndex keeps it above the later siblings and
 * within reach of touches.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: "stretch",
    marginHorizontal: 50,
    paddingTop: SPACING.xxlx,
    paddingBottom: 28,
    borderRadius: 8,
    alignItems: "center",
    backgroundColor: COLORS.white,
  },
  close: {
    position: "absolute",
    top: 16,
    right: 16,
    zIndex: 1,
  },
  message: {
    ...FONTS.serifRegular,
    marginTop: SPACING.lgx,
    marginBottom: 26,
    fontSize: FONT_SIZES.body,
    color: GLOBAL_STYLE.primary,
  },
  button: {
    maxWidth: "100%",
  },
  buttonLabel: {
    letterSpacing: 2,
  },
});
