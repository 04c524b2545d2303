/*
 * Draws a speech bubble with its tail at the lower left and three dots inside; the outline gets
 * its colour through strokeStyle, while the dots are filled with it directly.
 */
import Svg, { Circle, Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function ChatIcon({ width = 22, height = 20, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 20" fill="none">
      <Path
        d="M3 1.5H19A1.5 1.5 0 0 1 20.5 3V13A1.5 1.5 0 0 1 19 14.5H9.5L5 18.5V14.5H3A1.5 1.5 0 0 1 1.5 13V3A1.5 1.5 0 0 1 3 1.5Z"
        {...strokeStyle(color)}
      />
      <Circle cx={7} cy={8} r={1.1} fill={color} />
      <Circle cx={11} cy={8} r={1.1} fill={color} />
      <Circle cx={15} cy={8} r={1.1} fill={color} />
    </Svg>
  );
}
