/*
 * Loads the customer's orders, the parcels that can be followed and one order in detail, and keeps
 * them in one slice. Each loader builds an ApiClient from the token in the profile state, reshapes
 * the answer with the helpers from orderRecords and stores it through setState. Before storing, it
 * checks forSameCustomer, because the customer may have changed while the request ran. Failures
 * are logged and told to the caller by the return value. Routes come from a separate lookup per
 * tracking number, which must follow the read that supplies those numbers.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { ApiClient } from "@/api/ApiClient";
import { failureStatus } from "@/api/failureWording";
import { log } from "@/utils/log";

import { createEffect } from "../effect";
import { mergeState } from "../mergeState";
import { common } from "./common";
import { customerSignedOut } from "./customerSignedOut";
import {
  buildTrackingList,
  byShipmentStatus,
  firstTrackNumber,
  type OrderRecord,
  prepareListedOrder,
  type RouteEntry,
  shipmentsOf,
  toShipment,
  type TrackingEntry,
  trackingNumberOf,
  withLinesAndStatus,
} from "./orderRecords";

export type {
  OrderAddress,
  OrderInvoice,
  OrderLine,
  OrderLineAttribute,
  OrderRecord,
  RouteEntry,
  Shipment,
  ShipmentLine,
  ShipmentTrack,
  TrackingEntry,
} from "./orderRecords";
export { trackingNumberOf } from "./orderRecords";

export interface OrderState {
  /** The last order loaded in detail; an empty record when none is shown. */
  orderDetail: Partial<OrderRecord>;
  orderList: OrderRecord[];
  trakingListInfo: TrackingEntry[];
  loading: boolean;
  isError: boolean;
  errorMessage: string;
  successMessage: string;
}

export const orderInitialState: OrderState = {
  orderDetail: {},
  orderList: [],
  trakingListInfo: [],
  loading: false,
  isError: false,
  errorMessage: "",
  successMessage: "",
};

const slice = createSlice({
  name: "order",
  initialState: orderInitialState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<OrderState>>) =>
      mergeState(state, action.payload),
  },
  // Orders and their tracking are the customer's: they go with them.
  extraReducers: (builder) => builder.addCase(customerSignedOut, () => orderInitialState),
});

const { setState } = slice.actions;

/**
 * A failed lookup gives an empty route instead of throwing, so the loops that call this go on with
 * the remaining parcels.
 */
async function lookUpRoute(client: ApiClient, trackNumber: string): Promise<RouteEntry[]> {
  try {
    const response = await client.fetchShunfeng(trackNumber);
    return response.data;
  } catch (failure) {
    log("fetchTrackingInfo:error", failure);
    return [];
  }
}

/** True once the list is stored; false when the read failed and the previous list stays. */
const orderList = createEffect<void, boolean>(async (_, { dispatch, state, forSameCustomer }) => {
  try {
    const response = await new ApiClient(state.profile.userToken).getOrders();
    if (!forSameCustomer()) return false;
    dispatch(setState({ orderList: response.data.map(prepareListedOrder) }));
    return true;
  } catch (failure) {
    log("orderList:error", failure);
    return false;
  }
});

const fetchTrackingInfo = createEffect<string, RouteEntry[]>((trackNumber, { state }) =>
  lookUpRoute(new ApiClient(state.profile.userToken), trackNumber),
);

const fetchTrackingInfos = createEffect<void, void>(
  async (_, { dispatch, state, forSameCustomer }) => {
    const client = new ApiClient(state.profile.userToken);
    try {
      const entries: TrackingEntry[] = [];
      // Lookups run one after another, so the entries keep the list's order. An entry without a
      // tracking number is kept as it is.
      for (const entry of state.order.trakingListInfo) {
        const trackNumber = trackingNumberOf(entry);
        entries.push(
          trackNumber === ""
            ? entry
            : { ...entry, trackInfo: await lookUpRoute(client, trackNumber) },
        );
      }
      // The list is replaced once, after the last lookup, so no half-finished set of routes is
      // stored.
      if (forSameCustomer()) dispatch(setState({ trakingListInfo: entries }));
    } catch (failure) {
      log("fetchTrackingInfos:error", failure);
    }
  },
);

/** True once the parcels are stored (their routes follow); false when the orders could not be read. */
const trakingList = createEffect<void, boolean>(async (_, { dispatch, state, forSameCustomer }) => {
  try {
    const response = await new ApiClient(state.profile.userToken).getOrders();
    if (!forSameCustomer()) return false;
    const orders = response.data.map((order) =>
      withLinesAndStatus(order, "custom_attributes_dataItem"),
    );
    // This must be stored before the next dispatch, since fetchTrackingInfos reads its entries
    // from the store.
    dispatch(setState({ trakingListInfo: buildTrackingList(orders) }));
    // Not awaited: the parcels can be shown while their routes are still loading.
    void dispatch(fetchTrackingInfos());
    return true;
  } catch (failure) {
    log("trakingList:error", failure);
    return false;
  }
});

/** The store has no such order of this customer's: asking again would not find it. */
export const ORDER_MISSING = "missing";

/** The order, ORDER_MISSING, or false when the read failed. */
const orderDetail = createEffect<number | string, OrderRecord | typeof ORDER_MISSING | false>(
  async (orderId, { dispatch, state, forSameCustomer }) => {
    const client = new ApiClient(state.profile.userToken);
    dispatch(common.showLoading());
    try {
      const response = await client.getOrderDetail(orderId);
      const record = withLinesAndStatus(
        {
          ...response.data,
          subtotal: response.data.subtotal ?? 0,
          tax_amount: response.data.tax_amount ?? 0,
        },
        "custom_attributes_data",
      );
      const shipments = [];
      // The lines in `record.items` must exist by now, because toShipment matches shipped items to
      // them by SKU.
      for (const raw of shipmentsOf(response.data)) {
        const shipment = toShipment(raw, record.items);
        const trackNumber = firstTrackNumber(raw);
        if (trackNumber !== "") shipment.trackInfo = await lookUpRoute(client, trackNumber);
        shipments.push(shipment);
      }
      // Statuses "3", none and "1" end up as none (ranked 0), "1", "3". Without shipments the
      // field stays absent.
      if (shipments.length > 0) record.shipmentsData = byShipmentStatus(shipments);
      // Hidden before the customer check, so that the early return cannot leave the overlay on.
      dispatch(common.hideLoading());
      if (!forSameCustomer()) return false;
      dispatch(setState({ orderDetail: record }));
      return record;
    } catch (failure) {
      dispatch(common.hideLoading());
      log("orderDetail:error", failure);
      // A 404 here comes from the order request: lookUpRoute catches its own failures, so a
      // missing route cannot make the order look missing.
      return failureStatus(failure) === 404 ? ORDER_MISSING : false;
    }
  },
);

export const order = {
  ...slice.actions,
  orderList,
  trakingList,
  fetchTrackingInfo,
  fetchTrackingInfos,
  orderDetail,
};
export const orderReducer = slice.reducer;

/**
 * Declaration merging adds this slice to RootState, which is what types `state.order` in the
 * effects above.
 */
declare module "../rootState" {
  interface RootState {
    order: OrderState;
  }
}
