import { useCallback } from "react";

import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";

/**
 * What a grid heart press does: without a customer it only asks for a login (the grid keeps no
 * heart tap for afterwards); with one it adds or removes the product. Failures are left to the
 * profile model, whose reloaded wishlist resets the hearts.
 */
export function useWishlistToggle(): (productId: number, inWishlist: boolean) => void {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.profile.userToken !== "");

  return useCallback(
    (productId: number, inWishlist: boolean) => {
      if (!loggedIn) {
        dispatch(common.toggleLoginRequired());
        return;
      }
      if (!productId) return;
      const change = inWishlist
        ? profile.deleteProdToWishlist(productId)
        : profile.addProdToWishlist(productId);
      dispatch(change).catch(() => undefined);
    },
    [dispatch, loggedIn],
  );
}
