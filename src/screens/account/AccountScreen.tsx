/*
 * Shows the customer's account page: a greeting, the menu, a preview of the wishlist and the
 * recently viewed products. The lists come from the profile store, and the wishlist is requested
 * again each time the screen gains focus. Menu rows and product cards navigate to other screens,
 * while the delete row opens a popup here. Removing a product goes through the store under the
 * loading overlay, and the preview then redraws from whatever list the store holds.
 */
import { useCallback, useMemo, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useFocusEffect, useNavigation } from "@react-navigation/native";

import { BinIcon, OrderIcon, UserIcon } from "@/components/icons";
import {
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  ADDRESS,
  BIND,
  COLORS,
  FONTS,
  FONT_SIZES,
  MY_ORDERLIST,
  MY_WISHLIST,
  MYINFO,
  SPACING,
  TextCatalogue,
} from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile, type RecentlyViewedEntry, type WishlistItem } from "@/store/models/profile";
import type { ScreenNavigation } from "@/navigation/types";

import { DeleteAccountPopup } from "./menu/DeleteAccountPopup";
import { greetingFor } from "./menu/greeting";
import { LinkIcon } from "./menu/LinkIcon";
import { LogoutPopup } from "./menu/LogoutPopup";
import { MenuRow } from "./menu/MenuRow";
import { PinIcon } from "./menu/PinIcon";
import { RecentlyViewedRow } from "./menu/RecentlyViewedRow";
import { WishlistPreview } from "./menu/WishlistPreview";

const ICON_SIZE = 22;
const TEXTS = TextCatalogue.account;

export function AccountScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useAppDispatch();
  const customer = useAppSelector((state) => state.profile.customer);
  const wishList = useAppSelector((state) => state.profile.wishList);
  // The stored array is selected as it is and filtered below. Filtering inside the selector would
  // return a new array each time and redraw the screen on unrelated store changes.
  const recentlyViewed = useAppSelector((state) => state.profile.recentlyViewed);
  // A product whose details never loaded is kept by its sku alone: it has nothing to show yet.
  const shownViewed = useMemo(
    () => recentlyViewed.filter((entry) => entry.name !== ""),
    [recentlyViewed],
  );
  // The deletion popup is opened only from this screen's menu, so its flag is local. The logout
  // popup follows a flag in the profile store, so it can be opened from outside the screen.
  const [deleteShown, setDeleteShown] = useState(false);

  // Fresh whenever the screen comes into view: the drawer keeps the section alive while the
  // wishlist changes on other screens.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, since a focus effect may return nothing but a cleanup
      // function. `useCallback` keeps the effect from running again on each render while the
      // screen is in focus.
      void dispatch(profile.getWishlist());
    }, [dispatch]),
  );

  // Wishlist cards pass the SKU and the thumbnail, recently viewed entries only the SKU. Both
  // params are optional because a wishlist item may come without its product.
  const openProduct = (params: { sku?: string; imgUrl?: string }) =>
    navigation.navigate(ACCOUNT_PRODUCT_DETAILS_MODAL, params);

  // Changes no list itself: the card goes away only once the store's wishlist no longer has the
  // item.
  const removeFromWishlist = async (item: WishlistItem) => {
    // The removal takes the product's id, not that of the wishlist entry: entry 101 holding
    // product 1 is removed with 1.
    const productId = item.product?.entity_id;
    // This check comes before the overlay is shown, because an early return here would never reach
    // the `finally` that hides it.
    if (productId === undefined) return;
    dispatch(common.showLoading());
    try {
      await dispatch(profile.deleteProdToWishlist(productId));
    } catch {
      // The heart stays filled and the item stays: the removal did not happen.
    } finally {
      // Runs after success and failure alike, so a refused removal cannot leave the overlay
      // covering the screen.
      dispatch(common.hideLoading());
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.greeting}>{greetingFor(customer)}</Text>
        <View style={styles.menu}>
          <MenuRow
            icon={<OrderIcon width={ICON_SIZE} height={ICON_SIZE} />}
            label={TEXTS.myOrder}
            onPress={() => navigation.navigate(MY_ORDERLIST)}
            divided
          />
          <MenuRow
            icon={<PinIcon width={ICON_SIZE} height={ICON_SIZE} />}
            label={TEXTS.myAddr}
            onPress={() => navigation.navigate(ADDRESS)}
            divided
          />
          <MenuRow
            icon={<UserIcon width={ICON_SIZE} height={ICON_SIZE} />}
            label={TEXTS.myInfo}
            onPress={() => navigation.navigate(MYINFO)}
          />
          <MenuRow
            icon={<LinkIcon width={ICON_SIZE} height={ICON_SIZE} />}
            label={TEXTS.bind}
            onPress={() => navigation.navigate(BIND)}
          />
          <MenuRow
            icon={<BinIcon width={ICON_SIZE} height={ICON_SIZE} />}
            label={TEXTS.delete}
            onPress={() => setDeleteShown(true)}
            chevron={false}
          />
        </View>
        <WishlistPreview
          items={wishList}
          onShowAll={() => navigation.navigate(MY_WISHLIST)}
          onOpen={(item) =>
            openProduct({ sku: item.product?.sku, imgUrl: item.product?.thumbnail })
          }
          onRemove={removeFromWishlist}
        />
        <RecentlyViewedRow
          entries={shownViewed}
          onOpen={(entry: RecentlyViewedEntry) => openProduct({ sku: entry.sku })}
        />
      </ScrollView>
      <LogoutPopup />
      {deleteShown ? <DeleteAccountPopup onClose={() => setDeleteShown(false)} /> : null}
    </View>
  );
}

/**
 * The side margins sit on the greeting and the menu instead of on `content`, which leaves the two
 * product sections free to set their own.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingTop: SPACING.xl,
  },
  greeting: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.title,
    color: COLORS.primary,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  menu: {
    marginHorizontal: SPACING.lg,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
});
