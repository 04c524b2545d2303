/*
 * Draws a magnifier from the shared SEARCH_DRAWING: a ring, then a handle starting at 15,15, just
 * outside the ring's edge at about 14.8,14.8.
 */
import Svg, { Circle, Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import { SEARCH_DRAWING } from "./drawings";
import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

/**
 * Drawing declares the circle optional, so it must be checked before its numbers are read.
 */
const { circle } = SEARCH_DRAWING;

export function SearchIcon({ width = 22, height = 22, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={SEARCH_DRAWING.viewBox} fill="none">
      {circle ? (
        <Circle cx={circle.cx} cy={circle.cy} r={circle.r} {...strokeStyle(color)} />
      ) : null}
      <Path d={SEARCH_DRAWING.paths[0]} {...strokeStyle(color)} />
    </Svg>
  );
}
