/*
 * Draws a head above open shoulders; the head ends at 13 and the shoulders start at 14.5, so the
 * two 1.5-wide lines just touch.
 */
import Svg, { Circle, Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function UserIcon({ width = 25, height = 25, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none">
      <Circle cx={12.5} cy={8.5} r={4.5} {...strokeStyle(color)} />
      <Path d="M4 22C4 17.3 7.8 14.5 12.5 14.5C17.2 14.5 21 17.3 21 22" {...strokeStyle(color)} />
    </Svg>
  );
}
