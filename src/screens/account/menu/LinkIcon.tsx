/*
 * Draws two interlocking chain links as stroked outlines in a single colour.
 */
import Svg, { Path } from "@/components/svg";

import type { IconProps } from "@/components/icons";
import { strokeStyle } from "@/components/icons/strokeStyle";
import { GLOBAL_STYLE } from "@/constants";

/**
 * The paths are drawn on a 22 by 22 grid that the `viewBox` fixes, so another width or height
 * scales them without touching their coordinates.
 */
export function LinkIcon({ width = 22, height = 22, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Path
        d="M9.5 12.5C10.6 13.6 12.4 13.6 13.5 12.5L17 9C18.1 7.9 18.1 6.1 17 5C15.9 3.9 14.1 3.9 13 5L11.8 6.2"
        {...strokeStyle(color)}
      />
      <Path
        d="M12.5 9.5C11.4 8.4 9.6 8.4 8.5 9.5L5 13C3.9 14.1 3.9 15.9 5 17C6.1 18.1 7.9 18.1 9 17L10.2 15.8"
        {...strokeStyle(color)}
      />
    </Svg>
  );
}
