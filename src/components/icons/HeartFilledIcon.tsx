/*
 * Draws the first path of the shared HEART_DRAWING filled and outlined in one colour; strokeStyle
 * is spread after fill, so a fill in it would win.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import { HEART_DRAWING } from "./drawings";
import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function HeartFilledIcon({
  width = 24,
  height = 22,
  color = GLOBAL_STYLE.primary,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={HEART_DRAWING.viewBox} fill="none">
      <Path d={HEART_DRAWING.paths[0]} fill={color} {...strokeStyle(color)} />
    </Svg>
  );
}
