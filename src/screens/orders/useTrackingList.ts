import { useCallback } from "react";

import { useReadOnFocus, type ReadState } from "@/navigation/useReadOnFocus";
import { useAppDispatch } from "@/store/hooks";
import { order } from "@/store/models/order";

/** Reads the customer's parcels on every visit of a parcel screen. */
export function useTrackingList(): { read: ReadState; retry: () => void } {
  const dispatch = useAppDispatch();
  return useReadOnFocus(useCallback(() => dispatch(order.trakingList()), [dispatch]));
}
