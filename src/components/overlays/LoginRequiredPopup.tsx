import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { Logo } from "@/components/Logo";
import { FONTS, GLOBAL_STYLE, TextCatalogue, FONT_SIZES, COLORS } from "@/constants";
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
  if (!isLoginRequired) return null;

  const goToLogin = () => {
    dispatch(common.toggleLoginRequired());
    navigation?.navigate(MODAL_LOGIN);
  };

  return (
    <DimmedLayer testID="login-required-popup">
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
        <Pressable
          accessibilityRole="button"
          onPress={goToLogin}
          style={({ pressed }) => [
            styles.button,
            { width: width - 120 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonLabel}>{TEXTS.buttonLabel}</Text>
        </Pressable>
      </View>
    </DimmedLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: "stretch",
    marginHorizontal: 50,
    paddingTop: 36,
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
    marginTop: 18,
    marginBottom: 26,
    fontSize: FONT_SIZES.body,
    color: GLOBAL_STYLE.primary,
  },
  button: {
    maxWidth: "100%",
    height: 40,
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: GLOBAL_STYLE.primary,
  },
  pressed: {
    opacity: 0.8,
  },
  buttonLabel: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.large,
    color: COLORS.white,
    letterSpacing: 2,
  },
});
