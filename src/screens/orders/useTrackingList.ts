import { useCallback, useRef, useState } from "react";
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
  const shown = useRef(false);
  const readList = useCallback(() => {
    setRead("reading");
    void dispatch(order.trakingList()).then((loaded) => {
      if (shown.current) setRead(loaded ? "read" : "failed");
    });
  }, [dispatch]);
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      readList();
      return () => {
        shown.current = false;
      };
    }, [readList]),
  );
  return { read, retry: readList };
}
