import { useMemo, useRef, useState } from "react";

import type {
  AttributePickerSheetHandle,
  AttributePickerSheetProps,
} from "@/components/AttributePickerSheet";
import {
  attributesOf,
  chooseOption,
  isEmptyVariant,
  missingAttributeCodes,
  missingChoiceMessage,
  selectableOptions,
  variantsOf,
  type ActiveAttribute,
  type PickerProduct,
  type PickerVariant,
} from "@/components/attributePicker/attributeRules";
import { TextCatalogue } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { cart, type CartLine } from "@/store/models/cart";
import { showRefError, showSuccess, type FlashHostHandle } from "@/utils";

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
  const refRBSheet = useRef<AttributePickerSheetHandle>(null);
  const refModal = useRef<FlashHostHandle>(null);
  const busy = useRef(false);
  const [editedLine, setEditedLine] = useState<CartLine | null>(null);
  const [product, setProduct] = useState<PickerProduct | null>(null);
  // Set to the line's own variant as the sheet opens for it.
  const [activeAttribute, setActiveAttribute] = useState<ActiveAttribute>({});
  const [selectedItem, setSelectedItem] = useState<PickerVariant>({});
  const [quantity, setQuantity] = useState(1);
  const [isRBSheetOpen, setRBSheetOpen] = useState(false);

  const inStockAttr = useMemo(
    () => selectableOptions(product, activeAttribute),
    [product, activeAttribute],
  );

  const openOptions = (line: CartLine) => {
    setQuantity(Number(line.qty) || 1);
    setEditedLine(line);
    // Before the configurable products arrive the sheet opens without a product.
    const lineProduct = (line.parentSku && configurablProducts[line.parentSku]) || null;
    setProduct(lineProduct);
    // The sheet starts on the line's own variant, so a new quantity alone can be confirmed.
    const own = variantsOf(lineProduct).find((variant) => variant.sku === line.sku);
    if (own) {
      setSelectedItem(own);
      setActiveAttribute(
        Object.fromEntries(
          attributesOf(own).map((entry) => [entry.attribute_code, entry.option_label]),
        ),
      );
    }
    refRBSheet.current?.open();
    setRBSheetOpen(true);
  };

  const handleAttributeChoose = (key: string) => () => {
    const choice = chooseOption(variantsOf(product), activeAttribute, key);
    setActiveAttribute(choice.activeAttribute);
    setSelectedItem(choice.selectedItem ?? {});
  };

  const exchange = async (line: CartLine): Promise<boolean> => {
    if (isEmptyVariant(selectedItem)) return false;
    if (!isLineChanged(line, selectedItem)) {
      if (quantity === Number(line.qty)) return false;
      const changed = await dispatch(
        cart.updateCartItem({ sku: line.realSku ?? "", qty: quantity, itemId: line.item_id ?? "" }),
      );
      return changed !== false;
    }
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

  const close = () => {
    refRBSheet.current?.close();
    setRBSheetOpen(false);
  };

  const handleConfirm = () => {
    if (!product || !editedLine) {
      close();
      return;
    }
    const missing = missingAttributeCodes(product.productAttributes, activeAttribute);
    if (missing.length > 0) {
      showRefError(missingChoiceMessage(missing, product.productAttributes), refModal);
      return;
    }
    close();
    if (quantity <= 0 || busy.current) return;
    busy.current = true;
    void exchange(editedLine)
      .then((changed) => {
        if (changed) showSuccess(TextCatalogue.cartLine.changeSuccess);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  return {
    openOptions,
    sheetProps: {
      refRBSheet,
      refModal,
      product,
      selectedItem,
      activeAttribute,
      inStockAttr,
      quantity,
      setQuantity,
      isRBSheetOpen,
      setRBSheetOpen,
      handleAttributeChoose,
      handleConfirm,
    },
  };
}
