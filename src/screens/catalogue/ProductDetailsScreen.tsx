/*
 * Shows one product, chosen by the route's sku, with ways to share, wishlist and buy it.
 * useProductLoad supplies the record, its outcome and a retry; from these the body becomes the
 * full details, a missing-product notice, a failure with retry, the picture passed by the caller,
 * or a skeleton. The close and share buttons, the attribute sheet and the action bar are mounted
 * in each of those states, with the bar disabled until a product in stock is there. A purchase
 * started from the bar runs through useProductPurchase, which also feeds the sheet and leads on to
 * checkout.
 */
import { useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AttributePickerSheetOnDemand } from "@/components/AttributePickerSheetOnDemand";
import { HeartButton } from "@/components/HeartButton";
import { LoadFailedView } from "@/components/LoadFailedView";
import { NoticeView } from "@/components/NoticeView";
import {
  CHECKOUT,
  TextCatalogue,
  COLORS,
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  PRODUCT_DETAILS_MODAL,
  WISHLIST_PRODUCT_DETAILS_MODAL,
} from "@/constants";
import { useGoHome } from "@/navigation/useGoHome";
import type { ScreenProps } from "@/navigation/types";

import { DetailsTopButtons } from "./productDetails/DetailsTopButtons";
import { actionBarHeight, ProductActionBar } from "./productDetails/ProductActionBar";
import { openDescriptionGate } from "./productDetails/descriptionGate";
import { ProductDescription } from "./productDetails/ProductDescription";
import { ProductDetailsSkeleton } from "./productDetails/ProductDetailsSkeleton";
import { ProductGallery } from "./productDetails/ProductGallery";
import { galleryPictures, isSoldOut } from "./productDetails/productDetailRecord";
import { ProductSummary } from "./productDetails/ProductSummary";
import { shareProduct } from "./productDetails/shareProduct";
import { NOT_LOADED, useProductLoad } from "./productDetails/useProductLoad";
import { useProductPurchase } from "./productDetails/useProductPurchase";
import { useRequireLogin } from "./productDetails/useRequireLogin";
import { useWishlistHeart } from "./productDetails/useWishlistHeart";

/**
 * One component serves three routes, so the params it reads must exist in the type of each of
 * them.
 */
export type ProductDetailsScreenProps = ScreenProps<
  | typeof PRODUCT_DETAILS_MODAL
  | typeof WISHLIST_PRODUCT_DETAILS_MODAL
  | typeof ACCOUNT_PRODUCT_DETAILS_MODAL
>;

export function ProductDetailsScreen({ navigation, route }: ProductDetailsScreenProps) {
  // A missing sku becomes "", so the hooks below are called with a string on each render.
  const { sku = "", imgUrl } = route.params;
  const insets = useSafeAreaInsets();
  const goHome = useGoHome();
  const requireLogin = useRequireLogin();
  // Before the product's load: the wishlist is asked for first.
  const heart = useWishlistHeart(sku, requireLogin);
  const { product, outcome, retry } = useProductLoad(sku);
  // Until the load succeeds, product is the NOT_LOADED sentinel and not undefined. That is why its
  // fields can be read further down without a check, and why readiness is tested by identity.
  const ready = product !== NOT_LOADED;
  // Stock is judged on a loaded product only: while loading, soldOut stays false and the bar is
  // disabled by !ready instead.
  const soldOut = ready && isSoldOut(product);
  const { sheetProps, purchase } = useProductPurchase({
    product,
    sku,
    requireLogin,
    onBought: () => navigation.navigate(CHECKOUT, { stackPage: true }),
  });

  const pictures = useMemo(() => galleryPictures(product), [product]);
  // The grid's picture (already loaded there) stands in until the product's own pictures come.
  const shownPictures = pictures.length === 0 && imgUrl ? [imgUrl] : pictures;
  const description = typeof product.description === "string" ? product.description : "";

  // The order of the branches matters. A loaded product wins over any outcome, and missing is
  // tested before the general failure because a missing product carries "failure" too; swapped, it
  // would offer a retry instead of the way home.
  return (
    <View style={styles.screen}>
      {ready ? (
        <ScrollView
          contentContainerStyle={{ paddingBottom: actionBarHeight(soldOut) + insets.bottom + 20 }}
        >
          <View>
            <ProductGallery
              pictures={shownPictures}
              onPictureShown={pictures.length > 0 ? openDescriptionGate : undefined}
            />
            <HeartButton
              marked={heart.marked}
              onPress={() => heart.press(product.id)}
              size={24}
              style={styles.heart}
            />
          </View>
          <ProductSummary product={product} />
          <ProductDescription html={description} />
        </ScrollView>
      ) : outcome && "failure" in outcome && outcome.missing ? (
        <NoticeView
          message={TextCatalogue.notices.productMissing}
          actionLabel={TextCatalogue.notices.backHome}
          onAction={goHome}
        />
      ) : outcome && "failure" in outcome ? (
        <LoadFailedView message={outcome.failure} onRetry={retry} />
      ) : imgUrl ? (
        // The grid's picture (already loaded there) shows while the product itself loads.
        <ProductGallery pictures={[imgUrl]} />
      ) : (
        <ProductDetailsSkeleton />
      )}
      <DetailsTopButtons
        onClose={() => navigation.goBack()}
        onShare={() => shareProduct(product, sku)}
      />
      <AttributePickerSheetOnDemand {...sheetProps} />
      <ProductActionBar
        disabled={!ready || soldOut}
        soldOut={soldOut}
        onAddToCart={() => purchase("addToCart")}
        onBuyNow={() => purchase("buyNow")}
      />
    </View>
  );
}

/**
 * The heart is placed against the View that wraps the gallery, so it scrolls with the pictures.
 * Its radius is half its 40-point side, which makes a circle.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  heart: {
    position: "absolute",
    right: 15,
    bottom: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.floatingButton,
  },
});
