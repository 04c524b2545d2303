/*
 * Draws a box with an arrow rising out of it; the box's top edge is left open between 7 and 13 for
 * the shaft at 10.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function ShareIcon({ width = 20, height = 20, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path d="M7 7H4.5V18.5H15.5V7H13" {...strokeStyle(color)} />
      <Path d="M10 1.5V12.5M6.5 5L10 1.5L13.5 5" {...strokeStyle(color)} />
    </Svg>
  );
}
