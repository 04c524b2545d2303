import { useEffect } from "react";
import { AppState } from "react-native";
import { useStore } from "react-redux";

import { TextCatalogue } from "@/constants";
import { push } from "@/platform/push";
import type { RootState } from "@/store";
import { log } from "@/utils/log";

import { hasCartItems } from "./CartReminderPopup";

export const CART_NOTIFICATION_ID = "cart-notification";
export const CART_NOTIFICATION_DELAY_MS = 1800000;

async function remindOfCart(): Promise<void> {
  // Cancelling first moves the reminder to half an hour after the latest departure.
  await push.cancelLocalNotification(CART_NOTIFICATION_ID);
  await push.scheduleLocalNotification({
    id: CART_NOTIFICATION_ID,
    title: TextCatalogue.notification.cartNotificationTitle,
    message: TextCatalogue.notification.cartNotificationMessage,
    delayMs: CART_NOTIFICATION_DELAY_MS,
  });
}

/**
 * While mounted, arranges a cart reminder each time the application leaves the foreground with
 * items in the cart. Only iOS reports the "inactive" state, so Android never gets one.
 */
export function useCartNotification(): void {
  const store = useStore<RootState>();

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      if (next !== "inactive" || !hasCartItems(store.getState().cart.summary)) return;
      remindOfCart().catch((failure: unknown) => log("cartNotification:error", failure));
    });
    return () => subscription.remove();
  }, [store]);
}
