import { useCallback, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { CommonActions, useFocusEffect, useNavigation, useRoute } from "@react-navigation/native";

import { LoadFailedView, LoadingView } from "@/components/LoadFailedView";
import { NoticeView } from "@/components/NoticeView";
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
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { common } from "@/store/models/common";
import type { WishlistItem } from "@/store/models/customerRecords";
import { profile } from "@/store/models/profile";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";

import { WishlistCard } from "./wishlist/WishlistCard";

/** The details open in the modal stack that holds the wishlist: the drawer's or the account's. */
function detailsRouteFor(wishlistRoute: string): string {
  return wishlistRoute === WISHLIST
    ? WISHLIST_PRODUCT_DETAILS_MODAL
    : ACCOUNT_PRODUCT_DETAILS_MODAL;
}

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
  const [read, setRead] = useState<"reading" | "read" | "failed">("reading");
  const shown = useRef(false);
  const readList = useCallback(() => {
    setRead("reading");
    void dispatch(profile.getWishlist()).then((loaded) => {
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

  const remove = async (item: WishlistItem) => {
    const productId = item.product?.entity_id ?? item.product_id;
    if (productId === undefined || productId === "") return;
    dispatch(common.showLoading());
    // A refused removal leaves the card; the wishlist reload after a removal takes the card away.
    await dispatch(profile.deleteProdToWishlist(productId)).catch(() => undefined);
    dispatch(common.hideLoading());
  };

  if (wishList.length === 0) {
    return (
      <View style={styles.screen}>
        {read === "reading" ? (
          <LoadingView />
        ) : read === "failed" ? (
          <LoadFailedView onRetry={readList} />
        ) : (
          <NoticeView
            message={TextCatalogue.notices.emptyWishlist}
            actionLabel={TextCatalogue.notices.goShopping}
            onAction={goHome}
          />
        )}
      </View>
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
