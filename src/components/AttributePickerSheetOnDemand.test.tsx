/*
 * Checks that the on-demand wrapper, whose sheet arrives only after the first render, ends up open
 * or closed as its flag asked. Each case renders with a fixed flag, waits until the real sheet is
 * in the tree, and then counts the confirm labels.
 */
import { createRef } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { render, screen, waitFor } from "@testing-library/react-native";

import { AttributePickerSheet, type AttributePickerSheetHandle } from "./AttributePickerSheet";
import { AttributePickerSheetOnDemand } from "./AttributePickerSheetOnDemand";

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The refs are new and the callbacks do nothing, so the test never calls the sheet's handle; the
 * flag alone has to open it.
 */
function renderSheet(isRBSheetOpen: boolean) {
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <AttributePickerSheetOnDemand
        refRBSheet={createRef<AttributePickerSheetHandle>()}
        refModal={createRef<null>()}
        product={{ extension_attributes: { stock_status: true, display_price: 99 } }}
        selectedItem={null}
        activeAttribute={{}}
        inStockAttr={new Set<string>()}
        quantity={1}
        setQuantity={() => undefined}
        isRBSheetOpen={isRBSheetOpen}
        setRBSheetOpen={() => undefined}
        handleAttributeChoose={() => () => undefined}
        handleConfirm={() => undefined}
      />
    </SafeAreaProvider>,
  );
}

describe("AttributePickerSheetOnDemand", () => {
  // The sheet's opening slide runs on timers: on a still clock it cannot land after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ["opens once its code has come when it was asked for before", true, 1],
    ["stays closed when nobody asked for it", false, 0],
  ])("%s", async (_case, asked, shown) => {
    renderSheet(asked);
    // The sheet's code comes in a later tick, as its bundle would.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(AttributePickerSheet)).toHaveLength(1));
    // A closed sheet is mounted but does not render its content, so the label's absence is what
    // tells closed from open.
    expect(screen.queryAllByText("确认")).toHaveLength(shown);
  });
});
