import { useCallback } from "react";
import { useFocusEffect } from "@react-navigation/native";

import { useAppDispatch } from "@/store/hooks";
import { profile } from "@/store/models/profile";

/** Reads the customer again whenever the screen comes into view: another tab may have changed it. */
export function useFreshCustomer(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(profile.refreshCustomer());
    }, [dispatch]),
  );
}
