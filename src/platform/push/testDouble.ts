/*
 * Does nothing for push by default and answers a fixed registration id. Listeners are not called,
 * but each is recorded as an argument, so a test can fetch one with `callsOf` and feed it an event
 * itself.
 */
import { createTestDouble } from "../testDoubleKit";
import type { PushService } from "./types";

export const pushDouble = createTestDouble<PushService>("push", () => ({
  start: () => undefined,
  addConnectListener: () => undefined,
  addNotificationListener: () => undefined,
  addLocalNotificationListener: () => undefined,
  addCustomMessageListener: () => undefined,
  addTagAliasListener: () => undefined,
  addMobileNumberListener: () => undefined,
  getRegistrationId: async () => "test-registration-id",
  scheduleLocalNotification: async () => undefined,
  cancelLocalNotification: async () => undefined,
}));

export const push = pushDouble.api;
