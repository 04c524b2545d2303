import { useCallback, useContext, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

import { ScreenSettledContext } from "./screenSettled";

/**
 * A list measures its box only when it draws. One drawn while its screen was hidden (a drawer
 * section in the background) or shrunk (the open drawer) keeps that layout: columns 0 wide or too
 * narrow, drawn over one another. Given to the box around the list, this draws the list again
 * whenever the box changes size and whenever the screen comes back to full size.
 */
export function useListSurvivesHiding(): { onLayout: (event: LayoutChangeEvent) => void } {
  useContext(ScreenSettledContext);
  const [, setSize] = useState("");
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(`${width}x${height}`);
  }, []);
  return { onLayout };
}
