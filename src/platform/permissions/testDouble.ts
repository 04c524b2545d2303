/*
 * Grants notifications by default, on checking and on asking; a test of another state overrides
 * the operation through `answer`.
 */
import { createTestDouble } from "../testDoubleKit";
import type { PermissionsService } from "./types";

export const permissionsDouble = createTestDouble<PermissionsService>("permissions", () => ({
  checkNotifications: async () => "granted",
  requestNotifications: async () => "granted",
  openSettings: async () => undefined,
}));

export const permissions = permissionsDouble.api;
