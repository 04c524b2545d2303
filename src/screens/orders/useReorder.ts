import { useCallback, useRef } from "react";
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";

import { APP_STACK, CHECKOUT, DRAWER_HOME } from "@/constants";
import { useAppDispatch } from "@/store/hooks";
import type { OrderRecord } from "@/store/models/order";
import { reorderModel } from "@/store/models/reorder";

// Paid, on its way, finished or cancelled: an order the customer may want again.
const REORDERABLE = new Set(["processing", "complete", "canceled"]);

export function canReorder(order: Partial<OrderRecord>): boolean {
  return typeof order.status === "string" && REORDERABLE.has(order.status);
}

/** Puts an order's lines back into the cart and opens the checkout once any line is in it. */
export function useReorder(): (order: OrderRecord) => Promise<void> {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const running = useRef(false);
  return useCallback(
    async (order: OrderRecord) => {
      if (running.current) return;
      running.current = true;
      try {
        const result = await dispatch(reorderModel.reorder(order));
        // Through the home section: an order opened from a typed address has no checkout in its
        // own section, and the home section's may not have been shown yet.
        if (result && result.added > 0) {
          navigation.navigate(DRAWER_HOME, {
            screen: APP_STACK,
            params: { screen: CHECKOUT, params: { stackPage: true } },
          });
        }
      } finally {
        running.current = false;
      }
    },
    [dispatch, navigation],
  );
}
