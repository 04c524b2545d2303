import { linking } from "@/platform/linking";
import { splash } from "@/platform/splash";
import type { AppDispatch } from "@/store";
import { common } from "@/store/models/common";
import { log } from "@/utils/log";

import { handleDeepLink } from "./deepLink";
import { askNotificationPermission } from "./notificationPermission";
import { startPushService } from "./pushService";

/**
 * The steps of the root's first display. Each only starts its work: none waits for another, and
 * the splash screen goes before any of them has answered. Returns the end of the URL subscription.
 */
export function runFirstDisplaySteps(dispatch: AppDispatch): () => void {
  void dispatch(common.getStoreConfigs());
  void askNotificationPermission();
  linking
    .getInitialURL()
    .then((url) => {
      if (url) handleDeepLink(url);
    })
    .catch(() => undefined);
  const unsubscribe = linking.subscribeUrl((url) => {
    log("appWokeUp url", url);
    handleDeepLink(url);
  });
  startPushService();
  splash.hide().catch(() => undefined);
  return unsubscribe;
}
