/**
 * A permission's state: "denied" is still requestable (also never asked), "blocked" is denied and
 * no longer requestable, "unavailable" means the device or context has no such feature.
 */
export type PermissionState = "unavailable" | "denied" | "limited" | "granted" | "blocked";

export type NotificationKind = "alert" | "sound" | "badge";

export interface PermissionsService {
  checkNotifications(): Promise<PermissionState>;
  requestNotifications(kinds: NotificationKind[]): Promise<PermissionState>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}
