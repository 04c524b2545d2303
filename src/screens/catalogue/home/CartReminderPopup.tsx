/*
 * Reminds the customer of products left in the cart, with a sideways scrolling row of their
 * pictures and a button that goes to checkout. What it shows comes from the cart summary in the
 * store, and it draws nothing when that summary reports no quantity. The shared `PopupCard`
 * supplies the frame and the close button.
 */
import { ScrollView, StyleSheet } from "react-native";
import { Picture } from "@/components/picture";

import { Button } from "@/components/Button";
import { CHECKOUT, GLOBAL_STYLE, TextCatalogue, SPACING } from "@/constants";
import { navigate } from "@/navigation/navigationRef";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import type { CartSummary } from "@/store/models/cart";
import { common } from "@/store/models/common";

import { PopupCard } from "./PopupCard";

/**
 * A missing summary or quantity counts as 0. `Number` also takes a quantity given as text, so "2"
 * passes, while text that is no number becomes NaN, which is not above 0 and counts as an empty
 * cart.
 */
export function hasCartItems(summary: CartSummary | null | undefined): boolean {
  return Number(summary?.items_qty ?? 0) > 0;
}

export function CartReminderPopup() {
  const dispatch = useAppDispatch();
  const summary = useAppSelector((state) => state.cart.summary);
  if (!hasCartItems(summary)) return null;

  const checkout = () => {
    // Hiding goes through the store, as the card's close button does it; navigating alone would
    // not dispatch it, so the popup's state is cleared before checkout opens.
    dispatch(common.hideCustomPopup());
    navigate(CHECKOUT, { stackPage: true });
  };

  return (
    <PopupCard accessibilityLabel={TextCatalogue.accessibility.cartReminder}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.pictures}
        contentContainerStyle={styles.picturesContent}
      >
        {summary.items.map((item, index) => (
          <Picture
            accessibilityLabel=""
            key={item.item_id ?? index}
            source={typeof item.image === "string" && item.image ? { uri: item.image } : undefined}
            contentFit="cover"
            style={styles.picture}
          />
        ))}
      </ScrollView>
      <Button
        label={TextCatalogue.cartRemainItemPopup.buttonLabel}
        onPress={checkout}
        style={styles.button}
      />
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  pictures: {
    flexGrow: 0,
    alignSelf: "stretch",
    marginTop: SPACING.xl,
  },
  picturesContent: {
    flexGrow: 1,
    justifyContent: "center",
    gap: SPACING.sm,
  },
  picture: {
    width: 40,
    height: 80,
    backgroundColor: GLOBAL_STYLE.borderColor,
  },
  button: {
    alignSelf: "stretch",
    marginTop: SPACING.xlx,
  },
});
