/*
 * Signs in through Expo's Apple module and narrows its credential to the three fields the app
 * uses.
 */
import * as AppleAuthentication from "expo-apple-authentication";

import type { AppleAuth } from "./types";

export const appleAuth: AppleAuth = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // The library types the token as nullable, while the app's response promises text, so a
    // missing one rejects here.
    if (!credential.identityToken) throw new Error("Apple sign-in gave no identity token");
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      email: credential.email,
    };
  },
};
