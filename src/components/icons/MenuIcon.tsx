/*
 * Draws three bars from the shared MENU_DRAWING; a single path holds all three, and a second path
 * added there would not show here.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import { MENU_DRAWING } from "./drawings";
import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function MenuIcon({ width = 24, height = 17, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={MENU_DRAWING.viewBox} fill="none">
      <Path d={MENU_DRAWING.paths[0]} {...strokeStyle(color)} />
    </Svg>
  );
}
