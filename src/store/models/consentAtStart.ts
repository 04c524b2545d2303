import type { PrivacyConsent } from "./privacyChoice";

/**
 * The privacy choice a store starts with, before any snapshot is restored: nothing decided yet.
 * The Jest setup replaces it by "agreed", so that only the tests about the choice meet the dialog.
 */
export const CONSENT_AT_START: PrivacyConsent = "";
