/**
 * Fields that hold operations or handles rather than data. They never reach the snapshot and are
 * exempt from the serializability check; after a restart they hold their initial values.
 * Paths are `model.field` or `model.field.subfield`.
 */
export const HANDLE_PATHS = [
  "common.renderPopupComponent",
  "common.generalPopup.confirmCall",
  "common.backPress",
  "common.navigation",
  "profile.loginCallbackRequirePopup",
] as const;
