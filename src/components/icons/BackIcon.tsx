/*
 * Draws a left-pointing chevron as one stroked path; width and height scale its 8 by 18 drawing.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function BackIcon({ width = 8, height = 18, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 18" fill="none">
      <Path d="M7 1L1 9L7 17" {...strokeStyle(color)} />
    </Svg>
  );
}
