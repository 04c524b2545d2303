import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useAppDispatch, useAppSelector } from "@/store/hooks";
import {
  ORDER_MISSING,
  order as orderModel,
  type OrderRecord,
  type RouteEntry,
} from "@/store/models/order";

import { shipmentTrackNumber } from "./orderDisplay";
import {
  paymentCountdown,
  paymentWindowMinutes,
  unpaidDeadline,
} from "./paymentWindow/paymentWindow";
import { useSecondClock } from "./paymentWindow/useSecondClock";

/**
 * The order detail's loading: the order the route names and its first parcel's route, read again
 * once its payment time is over, and cleared from the store when the screen closes.
 */
export function useOrderDetail(id: string | number) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.order.orderDetail) as Partial<OrderRecord>;
  // A restored snapshot may still hold another order; only the one the route names is shown.
  const detail: Partial<OrderRecord> =
    stored.entity_id !== undefined && String(stored.entity_id) === String(id) ? stored : {};
  // The route is kept with the order it belongs to, so another order never shows it.
  const [mainRoute, setMainRoute] = useState<{ id: string; route: RouteEntry[] }>({
    id: "",
    route: [],
  });
  const [failed, setFailed] = useState<false | "failed" | typeof ORDER_MISSING>(false);
  const current = useRef(true);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const record = await dispatch(orderModel.orderDetail(id));
    if (!current.current) {
      // An answer that comes after the screen closed must not leave its order in the store.
      if (!open.current) dispatch(orderModel.setState({ orderDetail: {} }));
      return;
    }
    setFailed(record === false ? "failed" : record === ORDER_MISSING ? ORDER_MISSING : false);
    if (record === false || record === ORDER_MISSING) return;
    const trackNumber = record.shipmentsData?.[0]
      ? shipmentTrackNumber(record.shipmentsData[0])
      : "";
    const found =
      trackNumber === "" ? [] : await dispatch(orderModel.fetchTrackingInfo(trackNumber));
    if (current.current) setMainRoute({ id: String(id), route: found });
  }, [dispatch, id]);

  useEffect(() => {
    current.current = true;
    void load();
    return () => {
      current.current = false;
      dispatch(orderModel.setState({ orderDetail: {} }));
    };
  }, [dispatch, load]);

  // Once the payment time is over the store closes the order: it is read again to show that.
  const windowMinutes = useAppSelector((state) => paymentWindowMinutes(state.common.storeConfigs));
  const deadline = unpaidDeadline(detail, windowMinutes);
  const deadlines = useMemo(() => (deadline === undefined ? [] : [deadline]), [deadline]);
  const now = useSecondClock(deadlines, () => {
    if (current.current) void load();
  });

  return {
    detail,
    failed,
    /** The first parcel's route, of this order only. */
    route: mainRoute.id === String(id) ? mainRoute.route : [],
    countdown: paymentCountdown(detail, windowMinutes, now),
    /** Whether the payment time is over by now, when the customer acts. */
    paymentExpired: () => paymentCountdown(detail, windowMinutes, Date.now()).kind === "expired",
    retry: () => {
      setFailed(false);
      void load();
    },
    /** Reads the order again while the screen still shows it. */
    reload: async () => {
      if (current.current) await load();
    },
  };
}
