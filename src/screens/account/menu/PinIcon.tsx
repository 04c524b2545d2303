/*
 * Draws a map pin, a drop-shaped outline around a small circle, in a single stroke colour.
 */
import Svg, { Circle, Path } from "@/components/svg";

import type { IconProps } from "@/components/icons";
import { strokeStyle } from "@/components/icons/strokeStyle";
import { GLOBAL_STYLE } from "@/constants";

/**
 * Coordinates belong to the 22 by 22 `viewBox`; width and height only scale the result.
 */
export function PinIcon({ width = 22, height = 22, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Path
        d="M11 20C11 20 4.5 13.6 4.5 8.8C4.5 5.1 7.4 2 11 2C14.6 2 17.5 5.1 17.5 8.8C17.5 13.6 11 20 11 20Z"
        {...strokeStyle(color)}
      />
      <Circle cx={11} cy={8.8} r={2.5} {...strokeStyle(color)} />
    </Svg>
  );
}
