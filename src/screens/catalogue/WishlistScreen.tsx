/*
 * Shows the wishlist held in the store as a wrapping row of cards, and reads it again on each
 * visit. The cards come from the store, never from the read's own answer, so a reload after a
 * removal updates them without any local state. The route the screen is shown under decides where
 * a card's details open.
 */
import { useCallback } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { CommonActions, useNavigation, useRoute } from "@react-navigation/native";

import { LoadFailedView } from "@/components/LoadFailedView";
import { NothingShownView } from "@/components/NothingShownView";
import {
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  COLORS,
  SPACING,
  WISHLIST,
  TextCatalogue,
  WISHLIST_PRODUCT_DETAILS_MODAL,
  MY_WISHLIST,
} from "@/constants";
import { useGoHome } from "@/navigation/useGoHome";
import { useReadOnFocus } from "@/navigation/useReadOnFocus";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";
import type { WishlistItem } from "@/store/models/customerRecords";
import { profile } from "@/store/models/profile";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";

import { WishlistCard } from "./wishlist/WishlistCard";

/** The details open in the modal stack that holds the wishlist: the drawer's or the account's. */
function detailsRouteFor(wishlistRoute: string): string {
  // Any name other than WISHLIST falls to the account's modal.
  return wishlistRoute === WISHLIST
    ? WISHLIST_PRODUCT_DETAILS_MODAL
    : ACCOUNT_PRODUCT_DETAILS_MODAL;
}

/**
 * An item with wishlist_item_id 107 gets "107"; without that id, product 7 in first place gets
 * "7-0", and an item with neither id "item-0". The index keeps duplicates apart, but such a
 * fallback key changes when an earlier card goes away, which mounts the card anew.
 */
function keyOf(item: WishlistItem, index: number): string {
  return String(item.wishlist_item_id ?? `${item.product_id ?? "item"}-${index}`);
}

export function WishlistScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRoute<typeof WISHLIST | typeof MY_WISHLIST>>();
  const dispatch = useAppDispatch();
  const wishList = useAppSelector((state) => state.profile.wishList);
  const goHome = useGoHome();
  // Read on every visit: a product may have been added on another screen or device since.
  const { read, retry: readList } = useReadOnFocus(
    useCallback(() => dispatch(profile.getWishlist()), [dispatch]),
  );

  const remove = async (item: WishlistItem) => {
    const productId = item.product?.entity_id ?? item.product_id;
    // Returns before the overlay is shown, so an item without a usable id leaves no loading state
    // behind.
    if (productId === undefined || productId === "") return;
    dispatch(common.showLoading());
    // A refused removal leaves the card; the wishlist reload after a removal takes the card away.
    await dispatch(profile.deleteProdToWishlist(productId)).catch(() => undefined);
    // Reached after success and failure alike, because the catch above turns a rejection into
    // undefined; without it the await would throw and the overlay would stay.
    dispatch(common.hideLoading());
  };

  // Only an empty list gives way to the full-page view, which receives the read's state to tell a
  // failure from a wishlist without products. When cards are already held, a failed read keeps
  // them and adds an inline notice above.
  if (wishList.length === 0) {
    return (
      <NothingShownView
        read={read}
        onRetry={readList}
        emptyMessage={TextCatalogue.notices.emptyWishlist}
        actionLabel={TextCatalogue.notices.goShopping}
        onAction={goHome}
      />
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {read === "failed" ? (
        <LoadFailedView onRetry={readList} inline style={styles.failure} />
      ) : null}
      {wishList.map((item, index) => (
        <WishlistCard
          key={keyOf(item, index)}
          product={item.product ?? {}}
          onOpen={() =>
            navigation.dispatch(
              CommonActions.navigate(detailsRouteFor(route.name), {
                sku: item.product?.sku,
                imgUrl: item.product?.thumbnail,
              }),
            )
          }
          onRemove={() => void remove(item)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The content wraps like lines of text, so the failure notice needs its full width to take a line
 * of its own above the cards.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  failure: {
    width: "100%",
  },
  content: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.xxl,
  },
});
