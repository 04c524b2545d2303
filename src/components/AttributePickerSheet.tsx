/*
 * Shows a bottom sheet where the customer picks a colour, a size and a quantity and then confirms.
 * The choice, the quantity and the open flag belong to the owner and arrive as props; the sheet
 * itself keeps only which colour picture is showing and whether the full-size viewer is open. A
 * tap goes up through `handleAttributeChoose`, and the changed `activeAttribute` that comes back
 * moves the picture. The sheet opens through its handle, not through the flag, so the owner has to
 * keep the two in step.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from "react";
import { ScrollView, StyleSheet, useWindowDimensions } from "react-native";
import RBSheet from "react-native-raw-bottom-sheet";

import { FooterBar } from "@/components/FooterBar";
import { GLOBAL_STYLE, TextCatalogue, COLORS, SPACING } from "@/constants";
import type { ConfigurableOption } from "@/store/models/productAttributes";
import { FlashHost, showRefError, type FlashHostHandle } from "@/utils";

import {
  canConfirm,
  displayedPrice,
  optionKey,
  type ActiveAttribute,
  type PickerProduct,
  type PickerVariant,
} from "./attributePicker/attributeRules";
import { ColourSection } from "./attributePicker/ColourSection";
import { ColourViewer } from "./attributePicker/ColourViewer";
import { VIEWER_IMAGE_SUFFIX } from "./attributePicker/colourViewerProps";
import { VIEWER_HIDES_SHEET } from "./attributePicker/viewerHidesSheet";
import { PickerHeader } from "./attributePicker/PickerHeader";
import { QuantityRow } from "./attributePicker/QuantityRow";
import { SizeSection } from "./attributePicker/SizeSection";

/**
 * Share of the window's height: a window 844 high gives a sheet of about 760.
 */
const SHEET_HEIGHT_SHARE = 0.9;
const COLOUR_CODE = "color";
const SIZE_CODE = "size";
/**
 * One shared array, so a product without options gives the same reference on each render and the
 * memoised picture list is not rebuilt.
 */
const NO_OPTIONS: ConfigurableOption[] = [];
// The sheet's modal is a dialog, which a screen reader announces by this name.
const SHEET_MODAL_PROPS = { accessibilityLabel: TextCatalogue.accessibility.pickerSheet };

/** The handle through which the owner opens and closes the sheet. */
export type AttributePickerSheetHandle = ComponentRef<typeof RBSheet>;

export interface AttributePickerSheetProps {
  refRBSheet: RefObject<AttributePickerSheetHandle | null>;
  /** The sheet's own flash-message host; messages for the customer inside the sheet go there. */
  refModal: RefObject<FlashHostHandle | null>;
  product: PickerProduct | null | undefined;
  /** The variant that the chosen options designate; nothing or an empty record when none. */
  selectedItem: PickerVariant | null | undefined;
  /**
   * Holds the chosen label under its attribute code; a colour counts as chosen when its label
   * equals the entry under "color".
   */
  activeAttribute: ActiveAttribute;
  /** The option keys ("code|label") that may be chosen. */
  inStockAttr: ReadonlySet<string>;
  quantity: number;
  setQuantity: (quantity: number) => void;
  /**
   * Does not open the sheet. It feeds the check that enables confirm and tells the flash host
   * whether to cover the root.
   */
  isRBSheetOpen: boolean;
  setRBSheetOpen: (open: boolean) => void;
  /** Gives the action that chooses, or unchooses, the option of the key. */
  handleAttributeChoose: (key: string) => () => void;
  /**
   * Called as it is on confirm; closing the sheet afterwards is left to the owner.
   */
  handleConfirm: () => void;
}

/**
 * Anything but a string becomes "", which lets the header fall through to its next picture.
 */
function pictureOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function AttributePickerSheet({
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
}: AttributePickerSheetProps) {
  const { height } = useWindowDimensions();
  const colourOptions = product?.productAttributes?.[COLOUR_CODE]?.options ?? NO_OPTIONS;
  const sizeOptions = product?.productAttributes?.[SIZE_CODE]?.options ?? NO_OPTIONS;

  // Kept in the order of the options, so a position means the same colour in the tiles, the viewer
  // and the header.
  const viewerImages = useMemo(
    () => colourOptions.map((option) => `${option.uri}${VIEWER_IMAGE_SUFFIX}`),
    [colourOptions],
  );

  const found = colourOptions.findIndex(
    (option) => option.option_label === activeAttribute[COLOUR_CODE],
  );
  // Null stands for no chosen colour, which keeps it apart from position 0, the first colour.
  const chosenPosition = found < 0 ? null : found;

  // The picture index follows the chosen colour whenever that moves; in between, a tap or the
  // magnifier may point it at another colour.
  const [pictureIndex, setPictureIndex] = useState<number | null>(chosenPosition);
  const [followedPosition, setFollowedPosition] = useState<number | null>(chosenPosition);
  // Setting state while rendering makes React render again before it draws the children, so no
  // stale picture appears. The comparison ends the loop: when the choice moves from 0 to 2, both
  // states become 2 and the next pass finds them equal.
  if (followedPosition !== chosenPosition) {
    setFollowedPosition(chosenPosition);
    setPictureIndex(chosenPosition);
  }

  const [viewerOpen, setViewerOpen] = useState(false);
  // A ref, because the position is needed only when the viewer closes and turning a page should
  // not redraw the sheet.
  const lastShownColour = useRef(0);

  // The sheet keeps its first close handler for drag gestures, so it calls the owner's latest.
  const latestSetOpen = useRef(setRBSheetOpen);
  useEffect(() => {
    latestSetOpen.current = setRBSheetOpen;
  }, [setRBSheetOpen]);
  // Keeps one identity for the sheet's whole life and looks up the owner's setter only when
  // called.
  const onSheetClosed = useCallback(() => latestSetOpen.current(false), []);

  // Clears the flag directly and does not leave that to the sheet's own close event.
  const closeSheet = () => {
    refRBSheet.current?.close();
    setRBSheetOpen(false);
  };

  // When the tap unchooses the colour, the chosen position becomes null, the picture index follows
  // it, and the header returns to the product's picture.
  const chooseColour = (key: string, position: number) => {
    setPictureIndex(position);
    handleAttributeChoose(key)();
  };

  const magnify = (position: number) => {
    setPictureIndex(position);
    // Set here as well as on page turns, so closing the viewer without turning a page still refers
    // to the magnified colour.
    lastShownColour.current = position;
    setViewerOpen(true);
  };

  // Closing applies the toggle to the colour last shown: a new colour becomes chosen, but one
  // already chosen is unchosen. `inStockAttr` is not consulted. If no option sits at that
  // position, the choice stays as it is.
  const closeViewer = () => {
    setViewerOpen(false);
    const shown = colourOptions[lastShownColour.current];
    if (shown) handleAttributeChoose(optionKey(shown.attribute_code, shown.option_label))();
  };

  // The explicit null check matters because index 0 is a valid picture. A colour without a usable
  // picture gives "" and falls back to the product's image.
  const headerPicture =
    (pictureIndex !== null ? pictureOf(colourOptions[pictureIndex]?.uri) : "") ||
    pictureOf(product?.image);

  return (
    <RBSheet
      ref={refRBSheet}
      height={height * SHEET_HEIGHT_SHARE}
      draggable
      closeOnPressMask
      // Escape on a keyboard or a phone's back closes it as a tap on the mask does.
      closeOnPressBack
      onClose={onSheetClosed}
      customModalProps={{ ...SHEET_MODAL_PROPS, "aria-hidden": VIEWER_HIDES_SHEET && viewerOpen }}
      customStyles={{
        wrapper: styles.mask,
        container: styles.container,
        draggableIcon: styles.dragHandle,
      }}
    >
      <PickerHeader
        pictureUri={headerPicture}
        price={displayedPrice(product, selectedItem)}
        onClose={closeSheet}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {colourOptions.length > 0 ? (
          <ColourSection
            options={colourOptions}
            activeAttribute={activeAttribute}
            inStockAttr={inStockAttr}
            onChoose={chooseColour}
            onMagnify={magnify}
          />
        ) : null}
        {sizeOptions.length > 0 ? (
          <SizeSection
            options={sizeOptions}
            activeAttribute={activeAttribute}
            inStockAttr={inStockAttr}
            onChoose={(key) => handleAttributeChoose(key)()}
          />
        ) : null}
        <QuantityRow
          quantity={quantity}
          setQuantity={setQuantity}
          onLimit={() => showRefError(TextCatalogue.quantityRow.limitNote, refModal)}
        />
      </ScrollView>
      <FooterBar
        buttonLabel={TextCatalogue.productDetails.confirm}
        disabled={!canConfirm({ product, selectedItem, isRBSheetOpen })}
        onPress={handleConfirm}
      />
      <ColourViewer
        images={viewerImages}
        startIndex={pictureIndex ?? 0}
        visible={viewerOpen}
        onIndexChange={(index) => {
          lastShownColour.current = index;
        }}
        onClose={closeViewer}
      />
      <FlashHost ref={refModal} coversRoot={isRBSheetOpen} />
    </RBSheet>
  );
}

/**
 * `body` takes the height left between header and footer, so the confirm button stays in place
 * while the options scroll.
 */
const styles = StyleSheet.create({
  mask: {
    backgroundColor: COLORS.backdrop,
  },
  container: {
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: COLORS.white,
  },
  dragHandle: {
    width: 36,
    height: 4,
    backgroundColor: GLOBAL_STYLE.disableColor,
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    paddingBottom: SPACING.md,
  },
});
