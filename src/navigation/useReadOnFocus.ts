import { useCallback, useRef, useState } from "react";
import { useFocusEffect } from "@react-navigation/native";

export type ReadState = "reading" | "read" | "failed";

/**
 * Runs `read` on every visit of the screen, also after a reload or from a typed address, where no
 * earlier screen has read the data; `retry` asks again after a failure. `read` resolves whether it
 * succeeded and must keep its identity between renders (a `useCallback`), or every render reads.
 */
export function useReadOnFocus(read: () => Promise<boolean>): {
  read: ReadState;
  retry: () => void;
} {
  const [state, setState] = useState<ReadState>("reading");
  // An answer that lands after the customer left says nothing about the next visit.
  const shown = useRef(false);
  const readNow = useCallback(() => {
    setState("reading");
    void read().then((loaded) => {
      if (shown.current) setState(loaded ? "read" : "failed");
    });
  }, [read]);
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      readNow();
      return () => {
        shown.current = false;
      };
    }, [readNow]),
  );
  return { read: state, retry: readNow };
}
