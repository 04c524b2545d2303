/*
 * Offers login by SMS code, WeChat or Apple on one form that serves both the plain login route and
 * the modal one. Hooks hold the pieces: one the phone and code fields, one the terms agreement,
 * one the social logins, and one what happens after success. Each way in passes the same two
 * gates, agreed terms and then privacy consent, before it starts. SMS and social logins share
 * finishLogin, and a ban from the profile store is handed down to the controls.
 */
import { useEffect } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useNavigation, useRoute } from "@react-navigation/native";

import { Button } from "@/components/Button";
import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { Logo } from "@/components/Logo";
import {
  FONTS,
  GLOBAL_STYLE,
  MODAL_LOGIN,
  TERMS,
  TextCatalogue,
  FONT_SIZES,
  COLORS,
  SPACING,
  LOGIN,
} from "@/constants";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store/hooks";
import { requirePrivacyConsent } from "@/store/privacyConsent";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";
import { showSuccess } from "@/utils";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";

import { OtherLoginWays } from "./login/OtherLoginWays";
import { PhoneCodeFields } from "./login/PhoneCodeFields";
import { TermsRow } from "./login/TermsRow";
import { useFinishLogin, type LoginOutcome } from "./login/useFinishLogin";
import { useSmsCodeForm } from "./login/useSmsCodeForm";
import { useSocialLogin } from "./login/useSocialLogin";
import { useTermsAgreement } from "./login/useTermsAgreement";

export function LoginScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRoute<typeof LOGIN | typeof MODAL_LOGIN>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profileState = useAppSelector((state) => state.profile);
  // Compares with true, so a ban state that is not yet known leaves the form usable.
  const banned = profileState.isDisable === true;
  const texts = TextCatalogue.login;

  // Requesting a code needs the privacy consent but not the terms, which are checked only at
  // login.
  const form = useSmsCodeForm({ maySend: () => requirePrivacyConsent(store) });
  const terms = useTermsAgreement();
  const finishLogin = useFinishLogin();
  const { appleAvailable, loginByApple, loginByWechat } = useSocialLogin({
    // Without the agreement the terms row shakes instead of a message.
    mayStart: async () => {
      if (!terms.agreed) {
        terms.shakeRow();
        return false;
      }
      return requirePrivacyConsent(store);
    },
    finishLogin,
  });

  // Asks for the ban state when the form mounts; the answer arrives through the profile store and
  // updates banned.
  useEffect(() => {
    dispatch(profile.isDeviceDisable(false));
  }, [dispatch]);

  // The steps run in a fixed order: terms, privacy consent, loading state, login. Both gates come
  // before showLoading, so turning back at either one leaves no loading state behind.
  const loginBySms = form.submitFilled(async ({ phone, code }) => {
    if (!terms.agreed) {
      terms.askToAgree();
      return;
    }
    if (!(await requirePrivacyConsent(store))) return;
    // This is the profile as it stood in the render that created the handler. finishLogin
    // therefore receives the state from before the login, whatever the login changes in the store
    // meanwhile.
    const outcome: LoginOutcome = profileState;
    dispatch(common.showLoading());
    const loggedIn = await dispatch(profile.phoneLogin({ phone_number: phone, sms_code: code }));
    // Lifted before the result is looked at, so a refused login also gives the form back.
    dispatch(common.hideLoading());
    // Anything other than true leaves the customer on the form with the typed values kept.
    if (loggedIn === true) {
      showSuccess(texts.loginSuccess);
      finishLogin(outcome);
    }
  });

  // Both messages can appear together, the terms message first. Empty strings are dropped, so a
  // form without problems passes an empty list and not blank lines.
  const notices = [terms.termsError, banned ? texts.error.disabled : ""].filter(
    (message) => message !== "",
  );

  // With taps set to handled, a button reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard. The close button needs both the modal route
  // and a screen to return to, so the plain login route does not show it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {route.name === MODAL_LOGIN && navigation.canGoBack() ? (
        <IconButton
          accessibilityLabel={ICON_LABELS.close}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <CloseIcon width={16} height={16} />
        </IconButton>
      ) : null}

      <View style={styles.logo}>
        <Logo width={210} height={60} />
      </View>
      <Text style={styles.title}>{texts.smsLogin}</Text>

      <PhoneCodeFields form={form} banned={banned} notices={notices} />

      <Button
        label={texts.loginOrRegister}
        disabled={banned}
        onPress={loginBySms}
        style={styles.loginButton}
        labelStyle={styles.loginLabel}
      />

      <TermsRow terms={terms} banned={banned} onOpenTerms={() => navigation.navigate(TERMS)} />

      <OtherLoginWays
        banned={banned}
        appleAvailable={appleAvailable}
        onWechat={loginByWechat}
        onApple={loginByApple}
      />
    </ScrollView>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room above the logo. It is rendered
 * first, and its zIndex keeps the later siblings from covering it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingHorizontal: SPACING.xxl,
    paddingTop: SPACING.huge,
    paddingBottom: SPACING.xxxl,
  },
  close: {
    position: "absolute",
    top: 20,
    right: 20,
    zIndex: 1,
  },
  logo: {
    alignItems: "center",
    marginBottom: SPACING.xxlx,
  },
  title: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.title,
    color: GLOBAL_STYLE.primary,
    marginBottom: SPACING.lgx,
  },
  loginButton: {
    height: 44,
    marginTop: SPACING.xl,
  },
  loginLabel: {
    letterSpacing: 2,
  },
});
