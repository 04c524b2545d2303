import Svg, { Circle, Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function SearchIcon({ width = 22, height = 22, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Circle cx={9.5} cy={9.5} r={7.5} {...strokeStyle(color)} />
      <Path d="M15 15L20.5 20.5" {...strokeStyle(color)} />
    </Svg>
  );
}
