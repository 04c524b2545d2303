/*
 * Draws a rounded sheet with three lines of writing, the last one 5 units long against 8 for the
 * others, scaled from a 25 by 25 view box.
 */
import Svg, { Path, Rect } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function OrderIcon({ width = 25, height = 25, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none">
      <Rect x={4.5} y={3} width={16} height={19.5} rx={1.5} {...strokeStyle(color)} />
      <Path d="M8.5 8.5H16.5M8.5 12.5H16.5M8.5 16.5H13.5" {...strokeStyle(color)} />
    </Svg>
  );
}
