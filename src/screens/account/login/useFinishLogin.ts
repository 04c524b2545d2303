import { useCallback } from "react";
import { CommonActions, useNavigation } from "@react-navigation/native";

import type { ScreenNavigation } from "@/navigation/types";
import { useAppDispatch } from "@/store/hooks";
import { profile, type ProfileState } from "@/store/models/profile";

export type LoginOutcome = Pick<ProfileState, "loginCallbackRequirePopup" | "loginFallbackPage">;

/** What follows a login: the interrupted action resumed, or the page the login was asked for. */
export function useFinishLogin() {
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useAppDispatch();
  return useCallback(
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
}
