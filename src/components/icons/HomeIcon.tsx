/*
 * Draws a house as one stroked path on a 25 by 25 grid, with the roof, walls and door as separate
 * strokes.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function HomeIcon({ width = 25, height = 25, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none">
      <Path
        d="M2.5 11.5L12.5 3L22.5 11.5M5.5 9V21.5H19.5V9M10 21.5V15H15V21.5"
        {...strokeStyle(color)}
      />
    </Svg>
  );
}
