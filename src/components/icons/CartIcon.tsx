import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function CartIcon({ width = 18, height = 23, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 23" fill="none">
      <Path d="M1.6 7H16.4L15.6 21.5H2.4Z" {...strokeStyle(color)} />
      <Path d="M5.5 9.5V5.5A3.5 3.5 0 0 1 12.5 5.5V9.5" {...strokeStyle(color)} />
    </Svg>
  );
}
