import { handleDeepLink } from "@/navigation/deepLink";
import { linking } from "@/platform/linking";
import { splash } from "@/platform/splash";
import type { AppDispatch } from "@/store";
import { common } from "@/store/models/common";
import { afterPrivacyConsent, type ConsentStore } from "@/store/privacyConsent";
import { log } from "@/utils/log";

import { askNotificationPermission } from "./notificationPermission";
import { startPushService } from "./pushService";

/**
 * The steps of the root's first display. Each only starts its work: none waits for another, and
 * the splash screen goes before any of them has answered. The notification permission and the
 * push service wait for the customer's privacy consent. Returns the end of the URL subscription
 * and of those waits.
 */
export function runFirstDisplaySteps(dispatch: AppDispatch, store: ConsentStore): () => void {
  void dispatch(common.getStoreConfigs());
  const stopAskWait = afterPrivacyConsent(store, () => void askNotificationPermission());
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
  const stopPushWait = afterPrivacyConsent(store, startPushService);
  splash.hide().catch(() => undefined);
  return () => {
    unsubscribe();
    stopAskWait();
    stopPushWait();
  };
}
