import { useCallback, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useFocusEffect, type ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";

import { COLORS, ORDER_DETAIL, SPACING } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { order as orderModel, type OrderRecord } from "@/store/models/order";

import { OrderCard } from "./orderList/OrderCard";
import { OrderTabs } from "./orderList/OrderTabs";
import { OrderLoadFailure } from "./OrderLoadFailure";
import { ORDER_TABS, ordersOfTab } from "./orderDisplay";

export type OrderListScreenProps = StackScreenProps<ParamListBase>;

export function OrderListScreen({ navigation }: OrderListScreenProps) {
  const dispatch = useAppDispatch();
  const orders = useAppSelector((state) => state.order.orderList);
  const [tab, setTab] = useState(0);
  const [failed, setFailed] = useState(false);
  const focused = useRef(false);

  const load = useCallback(async () => {
    const loaded = await dispatch(orderModel.orderList());
    if (focused.current) setFailed(!loaded);
  }, [dispatch]);

  // Every return to the list reads it again: an order paid or shipped meanwhile shows its state.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  const shown = useMemo(() => ordersOfTab(orders, ORDER_TABS[tab]), [orders, tab]);

  const retry = () => {
    setFailed(false);
    void load();
  };

  return (
    <View style={styles.screen}>
      <OrderTabs tabs={ORDER_TABS} selected={tab} onSelect={setTab} />
      <FlatList<OrderRecord>
        data={shown}
        keyExtractor={(item, index) => String(item.entity_id ?? index)}
        ListHeaderComponent={failed ? <OrderLoadFailure onRetry={retry} /> : null}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            onPress={() => navigation.navigate(ORDER_DETAIL, { id: item.entity_id })}
          />
        )}
        contentContainerStyle={styles.content}
      />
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
