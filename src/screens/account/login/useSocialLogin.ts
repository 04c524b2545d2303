/*
 * Runs the WeChat and Apple logins from the customer's press to the profile store. On mount it
 * asks the platform which of the two the device offers. A login first waits for `mayStart`, then
 * for the provider's own sign-in, and only then shows the loading state and dispatches the answer
 * to the profile model. Both hand the model the same callback, which ends the loading state and
 * passes the outcome on to `finishLogin`.
 */
import { useEffect, useState } from "react";
import { Platform } from "react-native";

import { TextCatalogue } from "@/constants";
import { appleAuth } from "@/platform/appleAuth";
import type { AppleSignInResponse } from "@/platform/appleAuth/types";
import { wechat } from "@/platform/wechat";
import { useAppDispatch } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile, type ProfileState } from "@/store/models/profile";
import { showError, showSuccess } from "@/utils";
import { log } from "@/utils/log";

import type { LoginOutcome } from "./useFinishLogin";

const WECHAT_SCOPE = "snsapi_userinfo";
const TEXTS = TextCatalogue.login;

export interface SocialLoginOptions {
  /** Asked before WeChat or Apple is reached; false starts nothing. */
  mayStart: () => Promise<boolean>;
  finishLogin: (outcome: LoginOutcome) => void;
}

/** Login through WeChat or Apple sign-in, and whether this device offers each. */
export function useSocialLogin({ mayStart, finishLogin }: SocialLoginOptions) {
  const dispatch = useAppDispatch();
  // Stays false until the check answers, and also when it fails; a WeChat login then ends in the
  // not-installed message.
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);

  // The checks may answer after the screen is gone, so `open` is cleared on unmount and late
  // answers set no state.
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
    return () => {
      open = false;
    };
  }, []);

  const afterLogin = (state: ProfileState) => {
    dispatch(common.hideLoading());
    showSuccess(TEXTS.loginSuccess);
    finishLogin(state);
  };

  const loginByWechat = async () => {
    if (!(await mayStart())) return;
    if (!wechatInstalled) {
      showError(TEXTS.error.notInstallWechat);
      return;
    }
    try {
      const answer = await wechat.auth(WECHAT_SCOPE);
      // WeChat reports success as `errCode` 0. Any other answer, or one without a code, ends here
      // before the loading state is shown.
      if (answer.errCode !== 0 || !answer.code) return;
      dispatch(common.showLoading());
      await dispatch(profile.wechatLogin({ authCode: answer.code, loginCallback: afterLogin }));
    } catch (failure) {
      log("error", failure);
    }
  };

  const loginByApple = async () => {
    if (!(await mayStart())) return;
    let appleAuthRequestResponse: AppleSignInResponse;
    try {
      appleAuthRequestResponse = await appleAuth.signIn();
    } catch (failure) {
      // A cancelled sign-in is the customer's choice and shows nothing.
      log("appleSignIn", failure);
      return;
    }
    dispatch(common.showLoading());
    await dispatch(profile.appleLogin({ appleAuthRequestResponse, loginCallback: afterLogin }));
  };

  return { appleAvailable, loginByApple, loginByWechat };
}
