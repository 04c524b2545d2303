/** The customer's answer to the privacy dialog: "" until they have answered. */
export type PrivacyConsent = "" | "agreed" | "declined";
