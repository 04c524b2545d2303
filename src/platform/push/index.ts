/*
 * Joins two libraries behind one push service: JPush supplies the connection, its events and the
 * registration id, while expo-notifications schedules and cancels local reminders. The start goes
 * through `startJPush`, since iOS and Android start the library differently. A reminder's `id`
 * becomes the scheduler's identifier, which is what cancelling later relies on.
 */
import * as Notifications from "expo-notifications";
import JPush from "jpush-react-native";

import { settings } from "@/config/settings";

import { startJPush } from "./startJPush";
import type { PushService } from "./types";

export const push: PushService = {
  start() {
    startJPush(settings.JPUSH_CHANNEL);
  },
  addConnectListener: (listener) => JPush.addConnectEventListener(listener),
  addNotificationListener: (listener) => JPush.addNotificationListener(listener),
  addLocalNotificationListener: (listener) => JPush.addLocalNotificationListener(listener),
  addCustomMessageListener: (listener) => JPush.addCustomMessageListener(listener),
  addTagAliasListener: (listener) => JPush.addTagAliasListener(listener),
  addMobileNumberListener: (listener) => JPush.addMobileNumberListener(listener),
  getRegistrationId() {
    // Turns the library's callback into a promise, which stays pending until the callback runs.
    return new Promise((resolve) =>
      JPush.getRegistrationID(({ registerID }) => resolve(registerID)),
    );
  },
  // JPush's local notifications cannot be delayed, so the reminder goes through the system
  // scheduler; its Android alarms are exact, not deferred until the device wakes.
  async scheduleLocalNotification({ id, title, message, delayMs }) {
    // The trigger gets whole seconds, at least one: 90400 ms gives 90, while 300 ms rounds to 0
    // and is raised to 1.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body: message },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: Math.max(1, Math.round(delayMs / 1000)),
      },
    });
  },
  async cancelLocalNotification(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
};
