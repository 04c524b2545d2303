/*
 * Lists the customer's orders under tabs, with a running countdown on unpaid ones. Each time the
 * screen gains focus, load dispatches a read; the orders arrive through the store, while local
 * state only records whether a read has finished and whether it failed. The payment deadlines of
 * the listed orders feed a clock that ticks the countdowns and triggers another read when one
 * passes. Tab contents and tab counts are both derived from the same stored orders.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useFocusEffect } from "@react-navigation/native";

import { LoadFailedView } from "@/components/LoadFailedView";
import { NoticeView } from "@/components/NoticeView";
import { TextCatalogue, COLORS, ORDER_DETAIL, SPACING, ORDERLIST, MY_ORDERLIST } from "@/constants";
import { useGoHome } from "@/navigation/useGoHome";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { order as orderModel, type OrderRecord } from "@/store/models/order";
import type { ScreenProps } from "@/navigation/types";

import { OrderCard } from "./orderList/OrderCard";
import { OrderListSkeleton } from "./orderList/OrderListSkeleton";
import { OrderTabs } from "./orderList/OrderTabs";
import { ORDER_TABS, ordersOfTab, tabCount } from "./orderDisplay";
import { canReorder, useReorder } from "./useReorder";
import {
  paymentCountdown,
  paymentWindowMinutes,
  unpaidDeadline,
} from "./paymentWindow/paymentWindow";
import { useSecondClock } from "./paymentWindow/useSecondClock";

export type OrderListScreenProps = ScreenProps<typeof ORDERLIST | typeof MY_ORDERLIST>;

export function OrderListScreen({ navigation }: OrderListScreenProps) {
  const dispatch = useAppDispatch();
  // Kept in the store, not in this component, so a failed read leaves the earlier orders available
  // to show.
  const orders = useAppSelector((state) => state.order.orderList);
  const windowMinutes = useAppSelector((state) => paymentWindowMinutes(state.common.storeConfigs));
  const goHome = useGoHome();
  const reorder = useReorder();
  const [tab, setTab] = useState(0);
  const [failed, setFailed] = useState(false);
  // Until the first read answers, an empty list means "not read yet", not "no orders".
  const [read, setRead] = useState(false);
  // Tells the async read and the clock callback whether the screen is in front, without causing a
  // render or changing the identity of load.
  const focused = useRef(false);

  // The dispatch result only says whether the read worked. If the customer has left before it
  // settles, both flags stay as they were, and the next focus starts a new read. A failure also
  // counts as read, which ends the skeleton.
  const load = useCallback(async () => {
    const loaded = await dispatch(orderModel.orderList());
    if (focused.current) {
      setFailed(!loaded);
      setRead(true);
    }
  }, [dispatch]);

  // Every return to the list reads it again: an order paid or shipped meanwhile shows its state.
  useFocusEffect(
    useCallback(() => {
      // Set before load, which checks it once the answer is in.
      focused.current = true;
      void load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  // The store closes an order once its payment time is over, so the list is read again then.
  const deadlines = useMemo(
    () =>
      orders
        .map((listed) => unpaidDeadline(listed, windowMinutes))
        .filter((deadline): deadline is number => deadline !== undefined),
    [orders, windowMinutes],
  );
  // A deadline that passes while another screen is in front needs no read here, since coming back
  // triggers one anyway.
  const now = useSecondClock(deadlines, () => {
    if (focused.current) void load();
  });
  // Gets a new identity whenever the clock moves, which is what makes the counts and the cards
  // below follow the time.
  const countdownOf = useCallback(
    (listed: OrderRecord) => paymentCountdown(listed, windowMinutes, now),
    [windowMinutes, now],
  );

  const shown = useMemo(() => ordersOfTab(orders, ORDER_TABS[tab]), [orders, tab]);
  // Orders past their payment time are reported as expired and not counted: one pending order
  // gives its tab a 1 until the deadline and no number afterwards, even while its status is still
  // pending.
  const counts = useMemo(
    () =>
      ORDER_TABS.map((listedTab) =>
        tabCount(orders, listedTab, (listed) => countdownOf(listed).kind === "expired"),
      ),
    [orders, countdownOf],
  );

  // Takes the failure message away at once; load brings it back if the read fails again.
  const retry = () => {
    setFailed(false);
    void load();
  };

  // The skeleton shows only while nothing is read and the store holds no orders, so stored orders
  // appear immediately. After a failure the retry goes above the list and the "no orders" notice
  // is held back. extraData passes the countdown on, because it changes while the list data stays
  // the same.
  return (
    <View style={styles.screen}>
      <OrderTabs tabs={ORDER_TABS} selected={tab} onSelect={setTab} counts={counts} />
      {!read && orders.length === 0 ? (
        <OrderListSkeleton />
      ) : (
        <FlatList<OrderRecord>
          data={shown}
          keyExtractor={(item, index) => String(item.entity_id ?? index)}
          extraData={countdownOf}
          ListEmptyComponent={
            failed ? null : (
              <NoticeView
                message={TextCatalogue.notices.noOrders}
                actionLabel={TextCatalogue.notices.goShopping}
                onAction={goHome}
                inline
              />
            )
          }
          ListHeaderComponent={
            failed ? (
              <LoadFailedView message={TextCatalogue.orderLoad.failed} onRetry={retry} inline />
            ) : null
          }
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              countdown={countdownOf(item)}
              onPress={() => navigation.navigate(ORDER_DETAIL, { id: item.entity_id })}
              onReorder={canReorder(item) ? () => void reorder(item) : undefined}
            />
          )}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingBottom: SPACING.xxl,
  },
});
