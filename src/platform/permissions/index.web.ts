/*
 * Maps the browser's notification permission onto the app's states, so "default", not yet
 * answered, becomes the still requestable "denied". Where Notification is missing, checking and
 * requesting both answer "unavailable".
 */
import type { PermissionState, PermissionsService } from "./types";

function fromBrowser(permission: NotificationPermission): PermissionState {
  if (permission === "granted") return "granted";
  // A browser asks once; after a refusal only the site settings can change it.
  return permission === "denied" ? "blocked" : "denied";
}

/**
 * `typeof` is needed because naming an undeclared global directly would throw a ReferenceError.
 */
const hasNotifications = () => typeof Notification !== "undefined";

export const permissions: PermissionsService = {
  async checkNotifications() {
    return hasNotifications() ? fromBrowser(Notification.permission) : "unavailable";
  },
  async requestNotifications() {
    return hasNotifications() ? fromBrowser(await Notification.requestPermission()) : "unavailable";
  },
  async openSettings() {
    throw new Error("a web page cannot open the browser's site settings");
  },
};
