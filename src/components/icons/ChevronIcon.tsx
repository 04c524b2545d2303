/*
 * Draws a right-pointing chevron as one stroked path; width and height scale its 8 by 14 drawing.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function ChevronIcon({ width = 8, height = 14, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 14" fill="none">
      <Path d="M1 1L7 7L1 13" {...strokeStyle(color)} />
    </Svg>
  );
}
