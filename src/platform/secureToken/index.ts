import * as SecureStore from "expo-secure-store";

import type { TokenVault } from "./types";

const KEY = "lissane.customerToken";

/** On phones the token goes to the keychain / keystore, never into the plain snapshot. */
export const tokenVault: TokenVault | null = {
  async read() {
    return (await SecureStore.getItemAsync(KEY)) ?? "";
  },
  async write(token) {
    if (token) await SecureStore.setItemAsync(KEY, token);
    else await SecureStore.deleteItemAsync(KEY);
  },
};
