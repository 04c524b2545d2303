/*
 * Draws a frame open on its right side with an arrow leaving through the gap; the fixed 17 by 21
 * view box scales the drawing to whatever size is asked.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function LogoutIcon({ width = 17, height = 21, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 21" fill="none">
      <Path
        d="M10.5 1.5H2.5A1 1 0 0 0 1.5 2.5V18.5A1 1 0 0 0 2.5 19.5H10.5"
        {...strokeStyle(color)}
      />
      <Path d="M6.5 10.5H15.5M12.5 7L16 10.5L12.5 14" {...strokeStyle(color)} />
    </Svg>
  );
}
