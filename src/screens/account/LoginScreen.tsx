import { useCallback, useEffect, useState } from "react";
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import { CommonActions, useNavigation, useRoute } from "@react-navigation/native";
import { Controller } from "react-hook-form";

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
import { appleAuth } from "@/platform/appleAuth";
import type { AppleSignInResponse } from "@/platform/appleAuth/types";
import { wechat } from "@/platform/wechat";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store/hooks";
import { requirePrivacyConsent } from "@/store/privacyConsent";
import { common } from "@/store/models/common";
import { profile, type ProfileState } from "@/store/models/profile";
import { showError, showSuccess } from "@/utils";
import { log } from "@/utils/log";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";

import { AppleGlyph } from "./login/AppleGlyph";
import { CheckboxIcon } from "./login/CheckboxIcon";
import { CodeCountdown } from "./login/CodeCountdown";
import { CODE_LENGTH, PHONE_LENGTH, digitsUpTo, type LoginForm } from "./login/loginFormSchema";
import { MessageLine } from "./login/MessageLine";
import { useSmsCodeForm } from "./login/useSmsCodeForm";
import { WechatGlyph } from "./login/WechatGlyph";

const PHONE_PREFIX = "+86";
const WECHAT_SCOPE = "snsapi_userinfo";
const AGREE_LABEL = "同意用户隐私协议";
const PLACEHOLDER_GREY = COLORS.placeholderWarm;
const SHAKE_OFFSETS = [0, -15, 0, 15, 0, -15, 0];
const SHAKE_MS = 400;

type LoginOutcome = Pick<ProfileState, "loginCallbackRequirePopup" | "loginFallbackPage">;

export function LoginScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRoute<typeof LOGIN | typeof MODAL_LOGIN>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profileState = useAppSelector((state) => state.profile);
  const banned = profileState.isDisable === true;
  const texts = TextCatalogue.login;

  const {
    control,
    counting,
    endCountdown,
    fieldMessages,
    isDirty,
    phoneHasError,
    sendCode,
    submitFilled,
  } = useSmsCodeForm({ maySend: () => requirePrivacyConsent(store) });
  const [agreed, setAgreed] = useState(false);
  const [termsError, setTermsError] = useState("");
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));
  const [focusedField, setFocusedField] = useState<keyof LoginForm | null>(null);

  useEffect(() => {
    let open = true;
    wechat
      .isInstalled()
      .then((installed) => open && setWechatInstalled(installed))
      .catch(() => undefined);
    // Android has no Apple sign-in, whatever the library says.
    if (Platform.OS !== "android") {
      appleAuth
        .isAvailable()
        .then((available) => open && setAppleAvailable(available))
        .catch(() => undefined);
    }
    dispatch(profile.isDeviceDisable(false));
    return () => {
      open = false;
    };
  }, [dispatch]);

  const finishLogin = useCallback(
    ({ loginCallbackRequirePopup, loginFallbackPage }: LoginOutcome) => {
      if (loginCallbackRequirePopup) {
        // Once the token is set the navigators may already have dropped this screen.
        if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
        loginCallbackRequirePopup();
        dispatch(profile.setState({ loginCallbackRequirePopup: null }));
      } else if (loginFallbackPage) {
        // A route name kept in the profile as text, with no parameters.
        navigation.dispatch(CommonActions.navigate(loginFallbackPage));
      }
    },
    [dispatch, navigation],
  );

  const afterSocialLogin = (state: ProfileState) => {
    dispatch(common.hideLoading());
    showSuccess(texts.loginSuccess);
    finishLogin(state);
  };

  const getCodeDisabled = banned || !isDirty || phoneHasError || counting;
  const codeEditable = !banned || (isDirty && !phoneHasError);

  const loginBySms = submitFilled(async ({ phone, code }) => {
    if (!agreed) {
      setTermsError(texts.error.termsCheckRequied);
      return;
    }
    if (!(await requirePrivacyConsent(store))) return;
    const outcome: LoginOutcome = profileState;
    dispatch(common.showLoading());
    const loggedIn = await dispatch(profile.phoneLogin({ phone_number: phone, sms_code: code }));
    dispatch(common.hideLoading());
    if (loggedIn === true) {
      showSuccess(texts.loginSuccess);
      finishLogin(outcome);
    }
  });

  const shakeTerms = () => {
    const step = SHAKE_MS / (SHAKE_OFFSETS.length - 1);
    Animated.sequence(
      SHAKE_OFFSETS.slice(1).map((toValue) =>
        Animated.timing(shake, {
          toValue,
          duration: step,
          useNativeDriver: Platform.OS !== "web",
        }),
      ),
    ).start();
  };

  const loginByWechat = async () => {
    if (!agreed) {
      shakeTerms();
      return;
    }
    if (!(await requirePrivacyConsent(store))) return;
    if (!wechatInstalled) {
      showError(texts.error.notInstallWechat);
      return;
    }
    try {
      const answer = await wechat.auth(WECHAT_SCOPE);
      if (answer.errCode !== 0 || !answer.code) return;
      dispatch(common.showLoading());
      await dispatch(
        profile.wechatLogin({ authCode: answer.code, loginCallback: afterSocialLogin }),
      );
    } catch (failure) {
      log("error", failure);
    }
  };

  const loginByApple = async () => {
    if (!agreed) {
      shakeTerms();
      return;
    }
    if (!(await requirePrivacyConsent(store))) return;
    let appleAuthRequestResponse: AppleSignInResponse;
    try {
      appleAuthRequestResponse = await appleAuth.signIn();
    } catch (failure) {
      // A cancelled sign-in is the customer's choice and shows nothing.
      log("appleSignIn", failure);
      return;
    }
    dispatch(common.showLoading());
    await dispatch(
      profile.appleLogin({ appleAuthRequestResponse, loginCallback: afterSocialLogin }),
    );
  };

  const checkBox = () => {
    setAgreed(true);
    setTermsError("");
  };

  const messages = [...fieldMessages, termsError, banned ? texts.error.disabled : ""].filter(
    (message) => message !== "",
  );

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

      <View style={[styles.inputRow, focusedField === "phone" && styles.inputRowFocused]}>
        <Text style={styles.prefix}>{PHONE_PREFIX}</Text>
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <TextInput
              value={field.value}
              onChangeText={(text) => field.onChange(digitsUpTo(text, PHONE_LENGTH))}
              onFocus={() => setFocusedField("phone")}
              onBlur={() => {
                setFocusedField(null);
                field.onBlur();
              }}
              editable={!banned}
              placeholder={texts.phonePlaceholder}
              placeholderTextColor={PLACEHOLDER_GREY}
              keyboardType="number-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              style={styles.input}
            />
          )}
        />
      </View>

      <View style={[styles.inputRow, focusedField === "code" && styles.inputRowFocused]}>
        <Controller
          control={control}
          name="code"
          render={({ field }) => (
            <TextInput
              value={field.value}
              onChangeText={(text) => field.onChange(digitsUpTo(text, CODE_LENGTH))}
              onFocus={() => setFocusedField("code")}
              onBlur={() => {
                setFocusedField(null);
                field.onBlur();
              }}
              editable={codeEditable}
              placeholder={texts.codePlaceholder}
              placeholderTextColor={PLACEHOLDER_GREY}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              style={styles.input}
            />
          )}
        />
        <Pressable
          accessibilityRole="button"
          aria-disabled={getCodeDisabled}
          disabled={getCodeDisabled}
          onPress={sendCode}
          style={[
            styles.codeButton,
            getCodeDisabled && styles.codeButtonDisabled,
            banned && styles.codeButtonBanned,
          ]}
        >
          {counting ? (
            <CodeCountdown
              onEnd={endCountdown}
              style={[styles.codeLabel, styles.codeLabelDisabled]}
            />
          ) : (
            <Text
              selectable={false}
              style={[
                styles.codeLabel,
                getCodeDisabled && styles.codeLabelDisabled,
                banned && styles.codeLabelBanned,
              ]}
            >
              {texts.getCode}
            </Text>
          )}
        </Pressable>
      </View>

      <View style={styles.messages}>
        {messages.map((message) => (
          <MessageLine key={message} message={message} />
        ))}
      </View>

      <Button
        label={texts.loginOrRegister}
        disabled={banned}
        onPress={loginBySms}
        style={styles.loginButton}
        labelStyle={styles.loginLabel}
      />

      <Animated.View style={[styles.terms, { transform: [{ translateX: shake }] }]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={AGREE_LABEL}
          aria-checked={agreed}
          aria-disabled={agreed && banned}
          disabled={agreed && banned}
          hitSlop={10}
          onPress={agreed ? () => setAgreed(false) : checkBox}
        >
          <CheckboxIcon checked={agreed} />
        </Pressable>
        {/* A wider tap target for the checkbox beside it, which is what a screen reader reaches. */}
        <Pressable disabled={banned} onPress={() => setAgreed((current) => !current)} tabIndex={-1}>
          <Text selectable={false} style={styles.termsText}>
            {texts.term1}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          disabled={banned}
          onPress={() => navigation.navigate(TERMS)}
        >
          <Text selectable={false} style={styles.termsLink}>
            {texts.term2}
          </Text>
        </Pressable>
      </Animated.View>

      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerTitle}>{texts.otherWays}</Text>
        <View style={styles.dividerLine} />
      </View>

      <Pressable
        accessibilityRole="button"
        aria-disabled={banned}
        disabled={banned}
        onPress={loginByWechat}
        style={[styles.wayButton, banned && styles.wayButtonBanned]}
      >
        <WechatGlyph color={banned ? GLOBAL_STYLE.disableColor : undefined} />
        <Text selectable={false} style={[styles.wayLabel, banned && styles.wayLabelBanned]}>
          {texts.wechat}
        </Text>
      </Pressable>

      {appleAvailable ? (
        <Pressable
          accessibilityRole="button"
          aria-disabled={banned}
          disabled={banned}
          onPress={loginByApple}
          style={[styles.wayButton, styles.appleButton, banned && styles.wayButtonBanned]}
        >
          <AppleGlyph color={banned ? GLOBAL_STYLE.disableColor : undefined} />
          <Text selectable={false} style={[styles.wayLabel, banned && styles.wayLabelBanned]}>
            {texts.appleId}
          </Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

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
  inputRow: {
    flexDirection: "row",
    alignItems: "center",
    height: 52,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_STYLE.borderColor,
  },
  // The line under the field being typed in darkens, in place of the browser's focus box.
  inputRowFocused: {
    borderBottomColor: GLOBAL_STYLE.primary,
  },
  prefix: {
    ...FONTS.georgia,
    fontSize: FONT_SIZES.medium,
    color: GLOBAL_STYLE.primary,
    paddingRight: SPACING.mdl,
    marginRight: SPACING.mdl,
    borderRightWidth: 1,
    borderRightColor: GLOBAL_STYLE.borderColor,
  },
  input: {
    ...FONTS.georgia,
    flex: 1,
    height: "100%",
    fontSize: FONT_SIZES.medium,
    color: GLOBAL_STYLE.primary,
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  codeButton: {
    minWidth: 96,
    height: 32,
    paddingHorizontal: SPACING.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: GLOBAL_STYLE.primary,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.white,
  },
  codeButtonDisabled: {
    borderColor: GLOBAL_STYLE.disableColor,
    backgroundColor: GLOBAL_STYLE.disableColor,
  },
  codeButtonBanned: {
    backgroundColor: COLORS.white,
  },
  codeLabel: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.compact,
    color: GLOBAL_STYLE.primary,
  },
  codeLabelDisabled: {
    color: COLORS.white,
  },
  codeLabelBanned: {
    color: GLOBAL_STYLE.disableColor,
  },
  messages: {
    minHeight: 24,
    paddingTop: SPACING.xs,
  },
  loginButton: {
    height: 44,
    marginTop: SPACING.xl,
  },
  loginLabel: {
    letterSpacing: 2,
  },
  terms: {
    flexDirection: "row",
    alignItems: "center",
    flexWrap: "wrap",
    marginTop: 16,
  },
  termsText: {
    ...FONTS.serifRegular,
    marginLeft: SPACING.sm,
    fontSize: FONT_SIZES.small,
    color: GLOBAL_STYLE.primary,
  },
  termsLink: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.small,
    color: GLOBAL_STYLE.primary,
    textDecorationLine: "underline",
  },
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
    color: PLACEHOLDER_GREY,
  },
  wayButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    height: 44,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GLOBAL_STYLE.primary,
  },
  appleButton: {
    marginTop: SPACING.mdl,
  },
  wayButtonBanned: {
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
