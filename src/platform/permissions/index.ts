/*
 * Reduces the permission library's results to the bare status; inside the methods, the bare names
 * call the library's imports, not the methods themselves.
 */
import { checkNotifications, openSettings, requestNotifications } from "react-native-permissions";

import type { PermissionsService } from "./types";

export const permissions: PermissionsService = {
  async checkNotifications() {
    return (await checkNotifications()).status;
  },
  async requestNotifications(kinds) {
    return (await requestNotifications(kinds)).status;
  },
  openSettings: () => openSettings("application"),
};
