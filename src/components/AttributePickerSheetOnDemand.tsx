import { useEffect, useRef } from "react";

import type { AttributePickerSheetProps } from "./AttributePickerSheet";
import { lazyPart } from "./lazyPart";

/**
 * The options sheet, its code loaded on demand. The sheet, its picture viewer and its bottom-sheet
 * library are a bundle of their own, fetched while the screen that offers it is drawn rather than
 * before it.
 */
export const AttributePickerSheetOnDemand = lazyPart(() =>
  import("./AttributePickerSheet").then(
    (module) =>
      function OpenedOnArrival(props: AttributePickerSheetProps) {
        // A tap that asked for the sheet before its code came opens it as soon as it is there.
        const askedBeforeArrival = useRef(props.isRBSheetOpen);
        const { refRBSheet } = props;
        useEffect(() => {
          if (askedBeforeArrival.current) refRBSheet.current?.open();
        }, [refRBSheet]);
        return <module.AttributePickerSheet {...props} />;
      },
  ),
);
