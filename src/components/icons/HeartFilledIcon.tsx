import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function HeartFilledIcon({
  width = 24,
  height = 22,
  color = GLOBAL_STYLE.primary,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 22" fill="none">
      <Path
        d="M12 20.5C12 20.5 2 14.3 2 7.9C2 5 4.2 3 6.9 3C8.9 3 10.8 4.2 12 6C13.2 4.2 15.1 3 17.1 3C19.8 3 22 5 22 7.9C22 14.3 12 20.5 12 20.5Z"
        fill={color}
        {...strokeStyle(color)}
      />
    </Svg>
  );
}
