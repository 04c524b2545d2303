/*
 * Drives the sheet through a small owner component that holds the choice, the quantity and the
 * open flag, while the app's own rule functions work out the variant and the selectable options.
 * The tests press labels as a customer would and read the outcome from the screen. They share a
 * product of four variants in three colours and two sizes, so which combinations exist decides
 * what each test can expect.
 */
import { useRef, useState } from "react";
import { Image, Pressable, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { buildProductAttributes } from "@/store/models/productAttributes";
import type { FlashHostHandle } from "@/utils";

import { AttributePickerSheet, type AttributePickerSheetHandle } from "./AttributePickerSheet";
import {
  chooseOption,
  selectableOptions,
  variantsOf,
  type ActiveAttribute,
  type PickerProduct,
  type PickerVariant,
} from "./attributePicker/attributeRules";

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function makeVariant(colour: string, size: string, inStock: boolean, price: number) {
  return {
    stock_status: inStock,
    price,
    media_gallery: [{ file: `https://img.test/${colour}.jpg` }],
    configurable_attributes: [
      { attribute_code: "color", option_label: colour },
      { attribute_code: "size", option_label: size },
    ],
  };
}

function makeProduct(): PickerProduct {
  // 红 in M is the one sold-out variant; 蓝 in S and 白 in M do not exist at all. The colours appear
  // in the order 红, 蓝, 白, and the tests rely on it when they pick a magnifier by index.
  const variants = [
    makeVariant("红", "S", true, 199),
    makeVariant("红", "M", false, 199),
    makeVariant("蓝", "M", true, 219),
    makeVariant("白", "S", true, 229),
  ];
  // The product's price of 299 matches no variant, so a test can tell which of the two prices is
  // displayed.
  return {
    sku: "DRESS",
    image: "https://img.test/main.jpg",
    productAttributes: buildProductAttributes(variants),
    extension_attributes: { display_price: 299, stock_status: true, child_products: variants },
  };
}

/** An owner as the details screen or the checkout would hold the sheet. */
function Owner({ product, onConfirm }: { product: PickerProduct; onConfirm: () => void }) {
  const refRBSheet = useRef<AttributePickerSheetHandle>(null);
  const refModal = useRef<FlashHostHandle>(null);
  // The options and the variant they designate live in one state value, because `chooseOption`
  // returns both together and they must change in the same render.
  const [choice, setChoice] = useState<{
    activeAttribute: ActiveAttribute;
    selectedItem: PickerVariant | null;
  }>({ activeAttribute: {}, selectedItem: null });
  const [quantity, setQuantity] = useState(1);
  const [isRBSheetOpen, setRBSheetOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => {
          // Opening takes both steps: the handle shows the sheet, and the flag tells the sheet's
          // props that it is open.
          refRBSheet.current?.open();
          setRBSheetOpen(true);
        }}
      >
        <Text>打开</Text>
      </Pressable>
      <Text>{isRBSheetOpen ? "owner: open" : "owner: closed"}</Text>
      <AttributePickerSheet
        refRBSheet={refRBSheet}
        refModal={refModal}
        product={product}
        selectedItem={choice.selectedItem}
        activeAttribute={choice.activeAttribute}
        inStockAttr={selectableOptions(product, choice.activeAttribute)}
        quantity={quantity}
        setQuantity={setQuantity}
        isRBSheetOpen={isRBSheetOpen}
        setRBSheetOpen={setRBSheetOpen}
        handleAttributeChoose={(key) => () =>
          setChoice(chooseOption(variantsOf(product), choice.activeAttribute, key))
        }
        handleConfirm={onConfirm}
      />
    </>
  );
}

/**
 * Returns the confirm mock, so a test can press the button first and inspect the calls afterwards.
 */
function openSheet(onConfirm = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <Owner product={makeProduct()} onConfirm={onConfirm} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText("打开"));
  return onConfirm;
}

function confirmButton() {
  return screen.getByRole("button", { name: "确认" });
}

/**
 * The strict comparison makes a button without a selected state count as not chosen.
 */
function isChosen(label: string): boolean {
  return screen.getByRole("button", { name: label }).props.accessibilityState?.selected === true;
}

// The sheet and the viewer animate on timers: they run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The picture viewer measures its pictures through the native image loader, which Jest lacks.
  jest
    .spyOn(Image, "getSizeWithHeaders")
    .mockImplementation((_uri, _headers, success) => success?.(500, 750));
});

it("lays out the colour tiles with their count, the sizes and the limit note", () => {
  openSheet();
  expect(screen.getByText("颜色分类(3)")).toBeTruthy();
  expect(screen.getAllByLabelText("放大")).toHaveLength(3);
  expect(screen.getByText("尺寸")).toBeTruthy();
  expect(screen.getByText("最多3件")).toBeTruthy();
});

/**
 * The sheet's header and the viewer both have a button with this label. The viewer comes later in
 * the tree, so the last match is its own.
 */
function closeViewer() {
  const closeButtons = screen.getAllByLabelText("关闭");
  fireEvent.press(closeButtons[closeButtons.length - 1]);
}

// Steps are labels to press in order, except "magnify 红", which opens and closes the viewer. In
// the last case 蓝 with M is in stock at first; closing the viewer on 红 turns it into 红 with M,
// which is sold out, so confirm is disabled.
it.each([
  ["an in-stock variant", true, ["白", "S"]],
  ["a colour alone of a product in stock", true, ["红"]],
  // The viewer chooses even a colour that is sold out in the chosen size.
  ["an out-of-stock variant", false, ["蓝", "M", "magnify 红"]],
])("%s: confirm enabled %s", (_name, enabled, steps) => {
  openSheet();
  for (const step of steps) {
    if (step === "magnify 红") {
      fireEvent.press(screen.getAllByLabelText("放大")[0]);
      closeViewer();
    } else {
      fireEvent.press(screen.getByText(step));
    }
  }
  if (enabled) expect(confirmButton()).toBeEnabled();
  else expect(confirmButton()).toBeDisabled();
});

// 白 with S designates the variant at 229. The second press on S unchooses it, and 白 alone
// designates no variant, so the product's 299 returns.
it("shows the variant's price once chosen and the product's again when the size is unchosen", () => {
  openSheet();
  fireEvent.press(screen.getByText("白"));
  fireEvent.press(screen.getByText("S"));
  expect(screen.getByText("¥229")).toBeTruthy();

  fireEvent.press(screen.getByText("S"));
  expect(screen.getByText("¥299")).toBeTruthy();
});

it("ignores a tap on a size that is sold out in the chosen colour", () => {
  openSheet();
  // 蓝 comes only in M, so choosing it takes S out of the selectable options.
  fireEvent.press(screen.getByText("蓝"));
  fireEvent.press(screen.getByText("S"));
  expect(isChosen("S")).toBe(false);
  expect(screen.getByRole("button", { name: "尺寸S" })).toBeDisabled();
});

it("keeps the quantity between 1 and 3, and says so when + is pressed at 3", () => {
  openSheet();
  // The row is found as the second ancestor of its label, so a change to that nesting breaks this
  // lookup.
  const row = screen.getByText("数量").parent!.parent!;
  expect(screen.getByLabelText("减少")).toBeDisabled();
  // Two presses go from 1 to 3 without trying to pass the limit; only the third press below does.
  for (let tap = 0; tap < 2; tap += 1) fireEvent.press(screen.getByLabelText("增加"));
  // The row's own note only, no flash yet.
  expect(screen.getAllByText("最多3件")).toHaveLength(1);
  fireEvent.press(screen.getByLabelText("增加"));
  expect(within(row).getByText("3")).toBeTruthy();
  // The second match is the flash message shown inside the sheet.
  expect(screen.getAllByText("最多3件")).toHaveLength(2);
});

describe("the colour viewer", () => {
  it("opens on the magnified colour and chooses it on closing", () => {
    openSheet();
    // Index 1 is 蓝, which the viewer's counter, starting from one, shows as 2/3.
    fireEvent.press(screen.getAllByLabelText("放大")[1]);
    expect(screen.getByText("2/3")).toBeTruthy();

    closeViewer();
    expect(screen.queryByText("2/3")).toBeNull();
    expect(isChosen("蓝")).toBe(true);
  });

  it("unchooses the colour that was already chosen", () => {
    openSheet();
    fireEvent.press(screen.getByText("红"));
    // Opening the viewer leaves the choice alone. Closing it runs the same toggle as a tap on the
    // tile, and since 红 is already chosen, the toggle removes it.
    fireEvent.press(screen.getAllByLabelText("放大")[0]);
    closeViewer();
    expect(isChosen("红")).toBe(false);
  });
});

it("clears the owner's open flag when its close button is tapped", () => {
  openSheet();
  expect(screen.getByText("owner: open")).toBeTruthy();
  // With the viewer closed, the first match is the button in the sheet's header.
  fireEvent.press(screen.getAllByLabelText("关闭")[0]);
  expect(screen.getByText("owner: closed")).toBeTruthy();
});

it("hands the confirm to its owner", () => {
  const onConfirm = openSheet();
  // Confirm is enabled only for a choice in stock, and a press on a disabled button would not
  // reach the handler.
  fireEvent.press(screen.getByText("白"));
  fireEvent.press(screen.getByText("S"));
  fireEvent.press(confirmButton());
  expect(onConfirm).toHaveBeenCalledTimes(1);
});
