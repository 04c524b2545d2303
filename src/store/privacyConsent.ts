import type { UnknownAction } from "@reduxjs/toolkit";

import { common } from "./models/common";
import type { RootState } from "./rootState";

/** The part of the store the consent gate works with. */
export interface ConsentStore {
  getState: () => RootState;
  dispatch: (action: UnknownAction) => unknown;
  subscribe: (listener: () => void) => () => void;
}

/**
 * The one gate in front of everything that collects: the push service, WeChat, the device's
 * identifier, the notification permission, logging in and paying all wait for the customer's
 * "同意" to the privacy dialog.
 */
export function hasPrivacyConsent(state: RootState): boolean {
  return state.common.privacyConsent === "agreed";
}

/**
 * Runs `step` once the customer has agreed: at once when they already have (also when the
 * restored snapshot says so), otherwise when they do. Returns the end of the wait.
 */
export function afterPrivacyConsent(store: ConsentStore, step: () => void): () => void {
  if (hasPrivacyConsent(store.getState())) {
    step();
    return () => undefined;
  }
  const unsubscribe = store.subscribe(() => {
    if (!hasPrivacyConsent(store.getState())) return;
    unsubscribe();
    step();
  });
  return unsubscribe;
}

/**
 * Resolves true when the customer has agreed, asking them with the privacy dialog when they have
 * not yet; false when they decline again.
 */
export function requirePrivacyConsent(store: ConsentStore): Promise<boolean> {
  if (hasPrivacyConsent(store.getState())) return Promise.resolve(true);
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const { privacyConsent, privacyConsentAsked } = store.getState().common;
      if (privacyConsentAsked) return;
      unsubscribe();
      resolve(privacyConsent === "agreed");
    });
    store.dispatch(common.askPrivacyConsent());
  });
}
