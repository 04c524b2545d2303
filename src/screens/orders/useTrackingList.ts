import { useCallback, useState } from "react";
import { useFocusEffect } from "@react-navigation/native";

import { useAppDispatch } from "@/store/hooks";
import { order } from "@/store/models/order";

export type TrackingListRead = "reading" | "read" | "failed";

/**
 * Reads the customer's parcels on every visit, also after a reload or from a typed address, where
 * no earlier screen has read them; `retry` asks again after a failure.
 */
export function useTrackingList(): { read: TrackingListRead; retry: () => void } {
  const dispatch = useAppDispatch();
  const [read, setRead] = useState<TrackingListRead>("reading");
  const [tries, setTries] = useState(0);
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      setRead("reading");
      void dispatch(order.trakingList()).then((loaded) => {
        if (shown) setRead(loaded ? "read" : "failed");
      });
      return () => {
        shown = false;
      };
    }, [dispatch, tries]),
  );
  const retry = useCallback(() => setTries((n) => n + 1), []);
  return { read, retry };
}
