import { useRef, useState } from "react";

import type { AttributePickerSheetProps } from "@/components/AttributePickerSheet";
import {
  chooseOption,
  MAX_QUANTITY,
  preselectedOptionKey,
  variantsOf,
  type OptionChoice,
} from "@/components/attributePicker/attributeRules";
import { usePickerSheet, type PickerSheet } from "@/components/attributePicker/usePickerSheet";
import { TextCatalogue } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { cart } from "@/store/models/cart";
import type { ProductRecord } from "@/store/models/product";
import { showSuccess } from "@/utils";

import { cartItemOptions, piecesInCart } from "./productDetailRecord";

type Purchase = "addToCart" | "buyNow";

const NO_CHOICE: OptionChoice = { activeAttribute: {}, selectedItem: null };

/** The choice a product opens with: the first attribute of the first variant that can be bought. */
function preselection(product: ProductRecord): OptionChoice {
  const variants = variantsOf(product);
  const key = preselectedOptionKey(variants);
  return key ? chooseOption(variants, {}, key) : NO_CHOICE;
}

/**
 * The two purchase buttons and their options sheet: each asks for a login first where needed,
 * opens the sheet, and its confirm adds the chosen variant to the cart, then for "buy now" goes
 * on to `onBought`.
 */
export function useProductPurchase({
  product,
  sku,
  requireLogin,
  onBought,
}: {
  product: ProductRecord;
  sku: string;
  requireLogin: (resume: () => void) => void;
  onBought: () => void;
}): { sheetProps: AttributePickerSheetProps; purchase: (kind: Purchase) => void } {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.profile.userToken !== "");
  const cartLines = useAppSelector((state) => state.cart.summary.items);
  const pending = useRef<Purchase>("addToCart");
  const adding = useRef(false);

  const addChosen = async (sheet: PickerSheet) => {
    if (!sheet.choiceComplete()) return;
    // The cart keeps at most three pieces of a line: more would be dropped without a word.
    if (piecesInCart(cartLines, product, sheet.selectedItem) + sheet.quantity > MAX_QUANTITY) {
      sheet.tell(TextCatalogue.quantityRow.limitNote);
      return;
    }
    sheet.close();
    if (sheet.quantity <= 0 || adding.current) return;

    adding.current = true;
    const added = await dispatch(
      cart.addToCart({
        ...cartItemOptions(product, sheet.selectedItem),
        sku: product.sku ?? sku,
        qty: sheet.quantity,
      }),
    );
    adding.current = false;
    if (!added) return;
    showSuccess(TextCatalogue.checkout.addToCartSuccess);
    if (pending.current === "buyNow") onBought();
  };

  const sheet = usePickerSheet(product, (confirmed) => void addChosen(confirmed));

  // Each product the screen shows, and each reload of it, starts from its own preselection.
  const [choiceFor, setChoiceFor] = useState(product);
  if (choiceFor !== product) {
    setChoiceFor(product);
    sheet.choose(preselection(product));
  }

  const purchase = (kind: Purchase) => {
    const openSheet = () => {
      pending.current = kind;
      sheet.open();
    };
    if (loggedIn) openSheet();
    else requireLogin(openSheet);
  };

  return { sheetProps: sheet.sheetProps, purchase };
}
