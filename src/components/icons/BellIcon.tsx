/*
 * Draws a bell from two stroked paths, the closed body and the open arc of the clapper below it,
 * both in the given colour on a 25 by 25 grid.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function BellIcon({ width = 25, height = 25, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none">
      <Path
        d="M12.5 3.5C9 3.5 6.5 6.2 6.5 9.8V14.8L4.5 18.5H20.5L18.5 14.8V9.8C18.5 6.2 16 3.5 12.5 3.5Z"
        {...strokeStyle(color)}
      />
      <Path d="M10.5 21A2.2 2.2 0 0 0 14.5 21" {...strokeStyle(color)} />
    </Svg>
  );
}
