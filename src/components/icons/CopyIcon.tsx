/*
 * Draws two overlapping sheets: a full rounded rectangle in front, and behind it an open path that
 * stops at the front sheet's edges, so no line crosses it.
 */
import Svg, { Path, Rect } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function CopyIcon({ width = 20, height = 20, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect x={6} y={6} width={12.5} height={12.5} rx={1.5} {...strokeStyle(color)} />
      <Path
        d="M14 6V3A1.5 1.5 0 0 0 12.5 1.5H3A1.5 1.5 0 0 0 1.5 3V12.5A1.5 1.5 0 0 0 3 14H6"
        {...strokeStyle(color)}
      />
    </Svg>
  );
}
