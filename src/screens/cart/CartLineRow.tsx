/*
 * Draws one cart line as a swipeable row with picture, name, options chip, price and quantity
 * stepper. The row keeps no state of its own: the stepper and the delete action dispatch to the
 * store, and the quantity shown is read from the line prop, so a change appears once the parent
 * passes a new line. Deleting goes through the shared confirmation popup first, while a press on
 * the chip hands the line to the parent, which decides what to open.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Image } from "expo-image";

import { GRID_IMAGE_SUFFIX } from "@/components/gridPicture";
import { PriceText } from "@/components/PriceText";
import { SwipeRow } from "@/components/SwipeRow";
import { ChevronIcon, ICON_LABELS, IconButton, MinusIcon, PlusIcon } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, RADII, SPACING, TextCatalogue } from "@/constants";
import { useAppDispatch } from "@/store/hooks";
import { cart, type CartLine } from "@/store/models/cart";
import { common } from "@/store/models/common";
import { idText } from "@/utils/idText";

import { optionsChipText } from "./cartRules";

/**
 * With the style's aspect ratio of 2 / 3 this makes the picture 120 high.
 */
const PICTURE_WIDTH = 80;
const BIN_WIDTH = 80;

export interface CartLineRowProps {
  line: CartLine;
  onOpenOptions: (line: CartLine) => void;
}

export function CartLineRow({ line, onOpenOptions }: CartLineRowProps) {
  const dispatch = useAppDispatch();
  // The quantity may arrive as text. A missing or unreadable one counts as 0, which leaves minus
  // disabled and lets plus ask for 1.
  const qty = Number(line.qty) || 0;
  const itemId = idText(line.item_id);
  // Anything but a string becomes "", and the image then gets no source instead of an address made
  // of the suffix alone.
  const thumbnail = typeof line.thumbnail === "string" ? line.thumbnail : "";

  // Sends the wanted total, not a difference: plus on a line of 2 sends 3. The total is counted
  // from the quantity of this render, and nothing here waits for the answer.
  const changeQty = (next: number) =>
    void dispatch(cart.updateCartItem({ sku: line.realSku ?? "", qty: next, itemId }));

  // Only opens the popup. The cart is untouched until confirmCall runs.
  const askToDelete = () =>
    dispatch(
      common.openGeneralPopup({
        text: TextCatalogue.popup.confirmDeleteProduct,
        cancel: TextCatalogue.generalPopup.cancel,
        confirm: TextCatalogue.popup.confirm,
        // The popup is closed before the deletion is sent, so it does not stay up while the
        // request runs.
        confirmCall: () => {
          dispatch(common.closeGeneralPopup());
          void dispatch(cart.deleteCartItem({ itemId }));
        },
      }),
    );

  // One piece is the least the stepper can set: at 1 minus is disabled, and removing the line is
  // left to the swipe action.
  const minusEnabled = qty > 1;
  return (
    <View>
      <SwipeRow onDelete={askToDelete} actionWidth={BIN_WIDTH} testID="cart-line">
        <View style={styles.row}>
          <Image
            accessibilityLabel=""
            source={thumbnail ? { uri: `${thumbnail}${GRID_IMAGE_SUFFIX}` } : undefined}
            style={styles.picture}
            contentFit="cover"
          />
          <View style={styles.details}>
            <Text style={styles.name} numberOfLines={2}>
              {line.name ?? ""}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => onOpenOptions(line)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{optionsChipText(line)}</Text>
              <View style={styles.chipArrow}>
                <ChevronIcon width={5} height={9} color={COLORS.textSecondary} />
              </View>
            </Pressable>
            <View style={styles.bottom}>
              <PriceText price={line.display_price as number | string | undefined} />
              <View style={styles.stepper}>
                <IconButton
                  accessibilityLabel={ICON_LABELS.minus}
                  disabled={!minusEnabled}
                  onPress={() => changeQty(qty - 1)}
                  style={styles.step}
                >
                  <MinusIcon
                    width={10}
                    height={10}
                    color={minusEnabled ? COLORS.primary : COLORS.disabled}
                  />
                </IconButton>
                <Text style={styles.qty}>{qty}</Text>
                {/* No cap of its own: the cart lowers any line above three pieces. */}
                <IconButton
                  accessibilityLabel={ICON_LABELS.plus}
                  onPress={() => changeQty(qty + 1)}
                  style={styles.step}
                >
                  <PlusIcon width={10} height={10} />
                </IconButton>
              </View>
            </View>
          </View>
        </View>
      </SwipeRow>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The chip's arrow is the chevron icon turned by 90 degrees, and the minimum width of qty helps to
 * keep the stepper's buttons in place as the number gains a digit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
  },
  picture: {
    width: PICTURE_WIDTH,
    aspectRatio: 2 / 3,
    backgroundColor: COLORS.surface,
  },
  details: {
    flex: 1,
    marginLeft: SPACING.md,
    justifyContent: "space-between",
  },
  name: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    marginTop: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADII.button,
    backgroundColor: COLORS.surface,
  },
  chipText: {
    ...FONTS.serifRegular,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
  },
  chipArrow: {
    marginLeft: SPACING.xs,
    transform: [{ rotate: "90deg" }],
  },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
  },
  step: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADII.button,
    alignItems: "center",
    justifyContent: "center",
  },
  qty: {
    ...FONTS.georgia,
    minWidth: 30,
    textAlign: "center",
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: SPACING.lg,
    backgroundColor: COLORS.disabled,
  },
});
