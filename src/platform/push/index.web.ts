/*
 * Stands in for push in a browser: registration yields a stored random id, and the listener
 * methods drop what they are given. Scheduled notifications live in `timers`, keyed by id, and
 * pass to `show` when due; they are lost when the page closes or reloads.
 */
import { log } from "@/utils/log";

import { storedRandomId } from "../browserSimulation/randomId";
import type { PushService } from "./types";

const REGISTRATION_KEY = "lissane.pushRegistrationId";
const timers = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Without a granted permission the text still reaches the log.
 */
function show(title: string, message: string): void {
  if (typeof Notification !== "undefined" && Notification.permission === "granted") {
    new Notification(title, { body: message });
  } else {
    log("local notification", { title, message });
  }
}

const addNothing = () => undefined;

/** A browser has no push service: nothing arrives, and local notifications are page timers. */
export const push: PushService = {
  start() {
    log("push: the browser has no push service; listeners stay silent");
  },
  addConnectListener: addNothing,
  addNotificationListener: addNothing,
  addLocalNotificationListener: addNothing,
  addCustomMessageListener: addNothing,
  addTagAliasListener: addNothing,
  addMobileNumberListener: addNothing,
  async getRegistrationId() {
    return storedRandomId(REGISTRATION_KEY, "web-push");
  },
  async scheduleLocalNotification({ id, title, message, delayMs }) {
    // Scheduling an id again replaces its pending timer; for an unknown id `clearTimeout` gets
    // undefined and does nothing.
    clearTimeout(timers.get(id));
    timers.set(
      id,
      setTimeout(() => {
        // Fired timers leave the map, so it holds pending ones only.
        timers.delete(id);
        show(title, message);
      }, delayMs),
    );
  },
  async cancelLocalNotification(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  },
};
