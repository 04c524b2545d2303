export type PlatformKind = "ios" | "android" | "web";

export interface DeviceInfo {
  readonly kind: PlatformKind;
  /** The installed application's version name, for example "1.1.9". */
  getInstalledVersion(): string;
  /** An id that stays the same for this installation. */
  getUniqueId(): Promise<string>;
}
