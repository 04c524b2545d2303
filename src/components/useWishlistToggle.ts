import { useCallback } from "react";

import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";

/**
 * What a heart press does: without a customer it asks for a login and keeps the addition to run
 * once the login succeeded; with one it adds or removes the product. Failures are left to the
 * profile model, whose reloaded wishlist resets the hearts.
 */
export function useWishlistToggle(): (productId: number, inWishlist: boolean) => void {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.profile.userToken !== "");

  return useCallback(
    (productId: number, inWishlist: boolean) => {
      if (!loggedIn) {
        dispatch(
          profile.setState({
            loginCallbackRequirePopup: () => {
              dispatch(profile.addProdToWishlist(productId)).catch(() => undefined);
            },
          }),
        );
        dispatch(common.toggleLoginRequired());
        return;
      }
      const change = inWishlist
        ? profile.deleteProdToWishlist(productId)
        : profile.addProdToWishlist(productId);
      dispatch(change).catch(() => undefined);
    },
    [dispatch, loggedIn],
  );
}
