import { useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { uncoverFailedProduct } from "@/app/firstScreen";
import { settings } from "@/config/settings";
import {
  AttributePickerSheet,
  type AttributePickerSheetHandle,
} from "@/components/AttributePickerSheet";
import {
  chooseOption,
  MAX_QUANTITY,
  missingAttributeCodes,
  missingChoiceMessage,
  preselectedOptionKey,
  selectableOptions,
  variantsOf,
  type ActiveAttribute,
  type PickerVariant,
} from "@/components/attributePicker/attributeRules";
import { HeartButton } from "@/components/HeartButton";
import { LoadFailedView } from "@/components/LoadFailedView";
import { NoticeView } from "@/components/NoticeView";
import { CloseIcon, ICON_LABELS, IconButton, ShareIcon } from "@/components/icons";
import { PriceText } from "@/components/PriceText";
import {
  CHECKOUT,
  FONTS,
  GLOBAL_STYLE,
  TextCatalogue,
  FONT_SIZES,
  COLORS,
  SPACING,
  ACCOUNT_PRODUCT_DETAILS_MODAL,
  PRODUCT_DETAILS_MODAL,
  WISHLIST_PRODUCT_DETAILS_MODAL,
} from "@/constants";
import { useGoHome } from "@/navigation/useGoHome";
import { share } from "@/platform/share";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { cart } from "@/store/models/cart";
import { common } from "@/store/models/common";
import { product as productModel, type ProductRecord } from "@/store/models/product";
import { profile } from "@/store/models/profile";
import { log, showRefError, showSuccess, type FlashHostHandle } from "@/utils";
import type { ScreenProps } from "@/navigation/types";

import { actionBarHeight, ProductActionBar } from "./productDetails/ProductActionBar";
import { ProductCarousel } from "./productDetails/ProductCarousel";
import { openDescriptionGate } from "./productDetails/descriptionGate";
import { ProductDescription } from "./productDetails/ProductDescription";
import { ProductDetailsSkeleton } from "./productDetails/ProductDetailsSkeleton";
import {
  cartItemOptions,
  firstPicture,
  galleryPictures,
  isSoldOut,
  piecesInCart,
  recentlyViewedEntry,
  type ProductLoad,
} from "./productDetails/productDetailRecord";

const ADD_TO_CART = "ADD_TO_CART";
const BUY_NOW = "BUY_NOW";
const SHARE_SKU_QUERY = "?sku=";

type PendingAction = "" | typeof ADD_TO_CART | typeof BUY_NOW;

const NOT_LOADED: ProductRecord = {};

/** The screen's own load: which sku it asked for, and what came back (nothing yet while it runs). */
interface ScreenLoad {
  sku: string;
  attempt: number;
  outcome: ProductLoad | null;
}

export type ProductDetailsScreenProps = ScreenProps<
  | typeof PRODUCT_DETAILS_MODAL
  | typeof WISHLIST_PRODUCT_DETAILS_MODAL
  | typeof ACCOUNT_PRODUCT_DETAILS_MODAL
>;

export function ProductDetailsScreen({ navigation, route }: ProductDetailsScreenProps) {
  const { sku = "", imgUrl } = route.params;
  const insets = useSafeAreaInsets();
  const goHome = useGoHome();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.profile.userToken !== "");
  const wishList = useAppSelector((state) => state.profile.wishList);
  const cartLines = useAppSelector((state) => state.cart.summary.items);

  const refRBSheet = useRef<AttributePickerSheetHandle>(null);
  const refModal = useRef<FlashHostHandle>(null);
  const [activeAttribute, setActiveAttribute] = useState<ActiveAttribute>({});
  const [selectedItem, setSelectedItem] = useState<PickerVariant | null>(null);
  const [qty, setQty] = useState(1);
  const [isRBSheetOpen, setRBSheetOpen] = useState(false);
  const pendingAction = useRef<PendingAction>("");
  const adding = useRef(false);

  // The heart shows the customer's tap at once and follows every reload of the wishlist, also one
  // that answers as before, so a tap the backend refused is undone.
  const holds = (list: typeof wishList) => list.some((item) => item.product?.sku === sku);
  const [wishlistFlag, setWishlistFlag] = useState(() => holds(wishList));
  const [followedWishlist, setFollowedWishlist] = useState(wishList);
  if (followedWishlist !== wishList) {
    setFollowedWishlist(wishList);
    setWishlistFlag(holds(wishList));
  }

  // Only what this screen loaded for its own sku is shown or added: the store may still hold the
  // product of another screen or of the last run.
  const [load, setLoad] = useState<ScreenLoad>({ sku, attempt: 0, outcome: null });
  if (load.sku !== sku) setLoad({ sku, attempt: 0, outcome: null });
  const attempt = load.sku === sku ? load.attempt : 0;
  const outcome = load.sku === sku ? load.outcome : null;
  const product = outcome && "product" in outcome ? outcome.product : NOT_LOADED;
  const ready = product !== NOT_LOADED;
  const soldOut = ready && isSoldOut(product);

  // Choices made for one product mean nothing for another one opened in the same screen.
  const [choicesFor, setChoicesFor] = useState(sku);
  if (choicesFor !== sku) {
    setChoicesFor(sku);
    setActiveAttribute({});
    setSelectedItem(null);
  }

  useEffect(() => {
    void dispatch(profile.getWishlist());
  }, [dispatch]);

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void (async () => {
      const loadOutcome = await dispatch(productModel.getProductDetail({ sku }));
      // An answer that comes after the screen closed must not leave its product in the store.
      if (!open.current) dispatch(productModel.clearProductDetailData());
      const loaded = "product" in loadOutcome ? loadOutcome.product : NOT_LOADED;
      if (current) setLoad({ sku, attempt, outcome: loadOutcome });
      if ("failure" in loadOutcome) uncoverFailedProduct();
      const variants = variantsOf(loaded);
      const key = preselectedOptionKey(variants);
      if (current && key) {
        const choice = chooseOption(variants, {}, key);
        setActiveAttribute(choice.activeAttribute);
        setSelectedItem(choice.selectedItem);
      }
      dispatch(profile.appendRecentlyViewed(recentlyViewedEntry(sku, loaded)));
    })();
    return () => {
      current = false;
      dispatch(productModel.clearProductDetailData());
    };
  }, [dispatch, sku, attempt]);

  const retry = () => setLoad({ sku, attempt: attempt + 1, outcome: null });

  const pictures = useMemo(() => galleryPictures(product), [product]);
  // The grid's picture (already loaded there) stands in until the product's own pictures come.
  const shownPictures = pictures.length === 0 && imgUrl ? [imgUrl] : pictures;
  const inStockAttr = useMemo(
    () => selectableOptions(product, activeAttribute),
    [product, activeAttribute],
  );

  const requireLogin = (resume: () => void) => {
    dispatch(profile.setState({ loginCallbackRequirePopup: resume }));
    dispatch(common.toggleLoginRequired());
  };

  const openPicker = (action: PendingAction) => {
    pendingAction.current = action;
    refRBSheet.current?.open();
    setRBSheetOpen(true);
  };

  const onPurchaseButton = (action: PendingAction) => {
    if (loggedIn) openPicker(action);
    else requireLogin(() => openPicker(action));
  };

  const onHeartPress = () => {
    const productId = product.id;
    // Decided by the heart as it was when tapped, also when it runs only after a login.
    const remove = wishlistFlag;
    const toggle = () => {
      if (productId === undefined) return;
      setWishlistFlag(!remove);
      const change = remove
        ? profile.deleteProdToWishlist(productId)
        : profile.addProdToWishlist(productId);
      dispatch(change).catch((failure: unknown) => log("toggleWishlist:error", failure));
    };
    if (loggedIn) toggle();
    else requireLogin(toggle);
  };

  const onShare = () => {
    const name = product.name ?? "";
    const productSku = product.sku ?? sku;
    share
      .open({
        title: name,
        message: name,
        url: `${settings.SHARE_URL}${SHARE_SKU_QUERY}${encodeURIComponent(productSku)}`,
        imageUrl: firstPicture(product),
      })
      .then((shared) => {
        if (shared === "copied") showSuccess(TextCatalogue.productShare.linkCopied);
      })
      .catch((failure: unknown) => log("share:error", failure));
  };

  const handleAttributeChoose = (key: string) => () => {
    const choice = chooseOption(variantsOf(product), activeAttribute, key);
    setActiveAttribute(choice.activeAttribute);
    setSelectedItem(choice.selectedItem);
  };

  const handleConfirm = async () => {
    const missing = missingAttributeCodes(product.productAttributes, activeAttribute);
    if (missing.length > 0) {
      showRefError(missingChoiceMessage(missing, product.productAttributes), refModal);
      return;
    }
    // The cart keeps at most three pieces of a line: more would be dropped without a word.
    if (piecesInCart(cartLines, product, selectedItem) + qty > MAX_QUANTITY) {
      showRefError(TextCatalogue.quantityRow.limitNote, refModal);
      return;
    }
    refRBSheet.current?.close();
    setRBSheetOpen(false);
    if (qty <= 0 || adding.current) return;

    adding.current = true;
    const added = await dispatch(
      cart.addToCart({ ...cartItemOptions(product, selectedItem), sku: product.sku ?? sku, qty }),
    );
    adding.current = false;
    if (!added) return;
    showSuccess(TextCatalogue.checkout.addToCartSuccess);
    if (pendingAction.current === BUY_NOW) navigation.navigate(CHECKOUT, { stackPage: true });
  };

  const description = typeof product.description === "string" ? product.description : "";

  return (
    <View style={styles.screen}>
      {ready ? (
        <ScrollView
          contentContainerStyle={{ paddingBottom: actionBarHeight(soldOut) + insets.bottom + 20 }}
        >
          <View>
            <ProductCarousel
              pictures={shownPictures}
              onPictureShown={pictures.length > 0 ? openDescriptionGate : undefined}
            />
            <HeartButton
              marked={wishlistFlag}
              onPress={onHeartPress}
              size={24}
              style={styles.heart}
            />
          </View>
          <View style={styles.summary}>
            <Text style={styles.name}>{product.name ?? ""}</Text>
            <PriceText price={product.extension_attributes?.display_price} style={styles.price} />
          </View>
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
        <ProductCarousel pictures={[imgUrl]} />
      ) : (
        <ProductDetailsSkeleton />
      )}
      <View style={[styles.topButtons, { top: insets.top + 10 }]} pointerEvents="box-none">
        <IconButton
          accessibilityLabel={ICON_LABELS.close}
          onPress={() => navigation.goBack()}
          style={styles.roundButton}
        >
          <CloseIcon />
        </IconButton>
        <IconButton
          accessibilityLabel={ICON_LABELS.share}
          onPress={onShare}
          style={styles.roundButton}
        >
          <ShareIcon width={18} height={18} />
        </IconButton>
      </View>
      <AttributePickerSheet
        refRBSheet={refRBSheet}
        refModal={refModal}
        product={product}
        selectedItem={selectedItem}
        activeAttribute={activeAttribute}
        inStockAttr={inStockAttr}
        quantity={qty}
        setQuantity={setQty}
        isRBSheetOpen={isRBSheetOpen}
        setRBSheetOpen={setRBSheetOpen}
        handleAttributeChoose={handleAttributeChoose}
        handleConfirm={() => void handleConfirm()}
      />
      <ProductActionBar
        disabled={!ready || soldOut}
        soldOut={soldOut}
        onAddToCart={() => onPurchaseButton(ADD_TO_CART)}
        onBuyNow={() => onPurchaseButton(BUY_NOW)}
      />
    </View>
  );
}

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
  summary: {
    marginHorizontal: SPACING.lg,
    paddingTop: SPACING.lgx,
    paddingBottom: 14,
    marginBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GLOBAL_STYLE.disableColor,
  },
  name: {
    ...FONTS.georgia,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.large,
    lineHeight: 22,
  },
  price: {
    marginTop: SPACING.xsm,
    fontSize: FONT_SIZES.large,
    lineHeight: 22,
  },
  topButtons: {
    position: "absolute",
    left: 15,
    right: 15,
    flexDirection: "row",
    justifyContent: "space-between",
  },
  roundButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.floatingButton,
  },
});
