import type { PressableProps } from "react-native";

/**
 * What an option tile tells assistive technology: chosen or not, and whether it can be chosen.
 * Phones read `accessibilityState`; the browser build reads `aria-pressed`, and `data-choice`
 * lets the accessibility check find every tile that must say it.
 */
export function choiceTileState(chosen: boolean, enabled: boolean) {
  const phones: Pick<PressableProps, "accessibilityState"> = {
    accessibilityState: { selected: chosen, disabled: !enabled },
  };
  return { ...phones, "aria-pressed": chosen, dataSet: { choice: "option" } };
}
