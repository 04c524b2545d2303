import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function MenuIcon({ width = 24, height = 17, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 17" fill="none">
      <Path d="M1 1.5H23M1 8.5H17M1 15.5H23" {...strokeStyle(color)} />
    </Svg>
  );
}
