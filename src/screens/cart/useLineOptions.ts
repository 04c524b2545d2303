/*
 * Keeps the line being edited and its configurable product in state, and drives the shared picker
 * sheet with them. Opening presets the sheet with the line's quantity and variant; confirming
 * compares the choice with the line and sends either a new quantity or an exchange of variants to
 * the store. Only one such request runs at a time.
 */
import { useRef, useState } from "react";

import type { AttributePickerSheetProps } from "@/components/AttributePickerSheet";
import {
  attributesOf,
  isEmptyVariant,
  variantsOf,
  type PickerProduct,
} from "@/components/attributePicker/attributeRules";
import { usePickerSheet, type PickerSheet } from "@/components/attributePicker/usePickerSheet";
import { TextCatalogue } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { cart, type CartLine } from "@/store/models/cart";
import { showSuccess } from "@/utils";

import { isLineChanged } from "./cartRules";

/**
 * The options sheet of the checkout's lines: opening it for a line, choosing options and
 * exchanging the line for the chosen variant.
 */
export function useLineOptions(): {
  sheetProps: AttributePickerSheetProps;
  openOptions: (line: CartLine) => void;
} {
  const dispatch = useAppDispatch();
  const configurablProducts = useAppSelector((state) => state.cart.configurablProducts);
  const [editedLine, setEditedLine] = useState<CartLine | null>(null);
  const [product, setProduct] = useState<PickerProduct | null>(null);
  // A ref and not state: a second confirm that comes before a re-render must already see the flag.
  const busy = useRef(false);

  // Resolves to false without a request when no real variant is chosen or nothing differs from the
  // line, so no success message appears.
  const exchange = async (line: CartLine, sheet: PickerSheet): Promise<boolean> => {
    const { selectedItem, quantity } = sheet;
    if (!selectedItem || isEmptyVariant(selectedItem)) return false;
    if (!isLineChanged(line, selectedItem)) {
      // Number() makes a qty of "2" equal to the sheet's 2, so an unchanged quantity sends
      // nothing.
      if (quantity === Number(line.qty)) return false;
      const changed = await dispatch(
        cart.updateCartItem({ sku: line.realSku ?? "", qty: quantity, itemId: line.item_id ?? "" }),
      );
      return changed !== false;
    }
    // Another variant cannot be set on the existing line: the request names the line to remove
    // together with the parent product and the options to put in its place.
    return dispatch(
      cart.updateCartItemAttr({
        data: {
          remove_item_id: line.item_id ?? "",
          product_parent_sku: line.parentSku ?? "",
          qty: quantity,
          product_child_options: attributesOf(selectedItem).map((entry) => ({
            option_id: entry.option_id ?? "",
            option_value: entry.option_value ?? "",
          })),
        },
      }),
    );
  };

  const confirm = (sheet: PickerSheet) => {
    if (!product || !editedLine) {
      sheet.close();
      return;
    }
    // An incomplete choice leaves the sheet open, so the customer can finish it.
    if (!sheet.choiceComplete()) return;
    sheet.close();
    // The sheet is already closed here, so a quantity of zero or a request still running ends the
    // confirm silently.
    if (sheet.quantity <= 0 || busy.current) return;
    busy.current = true;
    void exchange(editedLine, sheet)
      .then((changed) => {
        if (changed) showSuccess(TextCatalogue.cartLine.changeSuccess);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  const sheet = usePickerSheet(product, confirm);

  const openOptions = (line: CartLine) => {
    // A missing, zero or unreadable quantity opens the sheet at 1.
    sheet.setQuantity(Number(line.qty) || 1);
    setEditedLine(line);
    // Before the configurable products arrive the sheet opens without a product.
    const lineProduct = (line.parentSku && configurablProducts[line.parentSku]) || null;
    // The new state is visible only at the next render, so the lookup below uses the local
    // lineProduct.
    setProduct(lineProduct);
    // The sheet starts on the line's own variant, so a new quantity alone can be confirmed.
    const own = variantsOf(lineProduct).find((variant) => variant.sku === line.sku);
    if (own) {
      sheet.choose({
        selectedItem: own,
        activeAttribute: Object.fromEntries(
          attributesOf(own).map((entry) => [entry.attribute_code, entry.option_label]),
        ),
      });
    }
    sheet.open();
  };

  return { openOptions, sheetProps: sheet.sheetProps };
}
