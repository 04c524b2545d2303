/*
 * Draws two strokes crossing at 7,7; ending them at 1 and 13 keeps their round ends inside the
 * 14-unit box.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function PlusIcon({ width = 14, height = 14, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Path d="M7 1V13M1 7H13" {...strokeStyle(color)} />
    </Svg>
  );
}
