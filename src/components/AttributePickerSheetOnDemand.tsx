import { lazy, Suspense, useEffect, useRef } from "react";

import type { AttributePickerSheetProps } from "./AttributePickerSheet";

// The sheet, its picture viewer and its bottom-sheet library are a bundle of their own, fetched
// while the screen that offers it is drawn rather than before it.
const AttributePickerSheet = lazy(() =>
  import("./AttributePickerSheet").then((module) => ({
    default: function OpenedOnArrival(props: AttributePickerSheetProps) {
      // A tap that asked for the sheet before its code came opens it as soon as it is there.
      const askedBeforeArrival = useRef(props.isRBSheetOpen);
      const { refRBSheet } = props;
      useEffect(() => {
        if (askedBeforeArrival.current) refRBSheet.current?.open();
      }, [refRBSheet]);
      return <module.AttributePickerSheet {...props} />;
    },
  })),
);

/** The options sheet, its code loaded on demand. */
export function AttributePickerSheetOnDemand(props: AttributePickerSheetProps) {
  return (
    <Suspense fallback={null}>
      <AttributePickerSheet {...props} />
    </Suspense>
  );
}
