/*
 * Draws a bin as a single stroked path whose separate strokes make the lid, handle, tapering body
 * and two vertical bars.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function BinIcon({ width = 18, height = 20, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 20" fill="none">
      <Path
        d="M1 4.5H17M6.5 4.5V2H11.5V4.5M3 4.5L4 18.5H14L15 4.5M7 8.5V15M11 8.5V15"
        {...strokeStyle(color)}
      />
    </Svg>
  );
}
