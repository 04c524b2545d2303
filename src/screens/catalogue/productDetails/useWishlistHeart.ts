import { useEffect, useState } from "react";

import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { profile } from "@/store/models/profile";
import { log } from "@/utils";

/**
 * The details screen's heart for the product of `sku`: whether it is marked, and its press for the
 * product's id, which without a customer waits for a login.
 */
export function useWishlistHeart(
  sku: string,
  requireLogin: (resume: () => void) => void,
): { marked: boolean; press: (productId: number | undefined) => void } {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.profile.userToken !== "");
  const wishList = useAppSelector((state) => state.profile.wishList);

  useEffect(() => {
    void dispatch(profile.getWishlist());
  }, [dispatch]);

  // The heart shows the customer's tap at once and follows every reload of the wishlist, also one
  // that answers as before, so a tap the backend refused is undone.
  const holds = (list: typeof wishList) => list.some((item) => item.product?.sku === sku);
  const [marked, setMarked] = useState(() => holds(wishList));
  const [followedWishlist, setFollowedWishlist] = useState(wishList);
  if (followedWishlist !== wishList) {
    setFollowedWishlist(wishList);
    setMarked(holds(wishList));
  }

  const press = (productId: number | undefined) => {
    // Decided by the heart as it was when tapped, also when it runs only after a login.
    const remove = marked;
    const toggle = () => {
      if (productId === undefined) return;
      setMarked(!remove);
      const change = remove
        ? profile.deleteProdToWishlist(productId)
        : profile.addProdToWishlist(productId);
      dispatch(change).catch((failure: unknown) => log("toggleWishlist:error", failure));
    };
    if (loggedIn) toggle();
    else requireLogin(toggle);
  };

  return { marked, press };
}
