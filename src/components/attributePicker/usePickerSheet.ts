import { useMemo, useRef, useState } from "react";

import type {
  AttributePickerSheetHandle,
  AttributePickerSheetProps,
} from "@/components/AttributePickerSheet";
import { showRefError, type FlashHostHandle } from "@/utils";

import {
  chooseOption,
  missingAttributeCodes,
  missingChoiceMessage,
  selectableOptions,
  variantsOf,
  type ActiveAttribute,
  type OptionChoice,
  type PickerProduct,
  type PickerVariant,
} from "./attributeRules";

export interface PickerSheet {
  /** Everything the sheet takes, its confirm button handing this state to the owner's `onConfirm`. */
  sheetProps: AttributePickerSheetProps;
  activeAttribute: ActiveAttribute;
  selectedItem: PickerVariant | null;
  quantity: number;
  setQuantity: (quantity: number) => void;
  /** Sets the chosen options and the variant they designate together. */
  choose: (choice: OptionChoice) => void;
  open: () => void;
  close: () => void;
  /** Shows a message inside the sheet, above its mask. */
  tell: (message: string) => void;
  /** Whether every attribute has a chosen option; if not, the sheet names the ones left. */
  choiceComplete: () => boolean;
}

/** The options sheet's state for `product`: its choice, quantity, opening and messages. */
export function usePickerSheet(
  product: PickerProduct | null | undefined,
  onConfirm: (sheet: PickerSheet) => void,
): PickerSheet {
  const refRBSheet = useRef<AttributePickerSheetHandle>(null);
  const refModal = useRef<FlashHostHandle>(null);
  const [activeAttribute, setActiveAttribute] = useState<ActiveAttribute>({});
  const [selectedItem, setSelectedItem] = useState<PickerVariant | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [isRBSheetOpen, setRBSheetOpen] = useState(false);

  const inStockAttr = useMemo(
    () => selectableOptions(product, activeAttribute),
    [product, activeAttribute],
  );

  const choose = (choice: OptionChoice) => {
    setActiveAttribute(choice.activeAttribute);
    setSelectedItem(choice.selectedItem);
  };

  const handleAttributeChoose = (key: string) => () =>
    choose(chooseOption(variantsOf(product), activeAttribute, key));

  const open = () => {
    refRBSheet.current?.open();
    setRBSheetOpen(true);
  };

  const close = () => {
    refRBSheet.current?.close();
    setRBSheetOpen(false);
  };

  const tell = (message: string) => showRefError(message, refModal);

  const choiceComplete = () => {
    const missing = missingAttributeCodes(product?.productAttributes, activeAttribute);
    if (missing.length > 0) tell(missingChoiceMessage(missing, product?.productAttributes));
    return missing.length === 0;
  };

  const sheet: PickerSheet = {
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
      handleConfirm: () => onConfirm(sheet),
    },
    activeAttribute,
    selectedItem,
    quantity,
    setQuantity,
    choose,
    open,
    close,
    tell,
    choiceComplete,
  };
  return sheet;
}
