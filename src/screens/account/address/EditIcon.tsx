/*
 * Draws two stroked paths in a 16 by 16 view box, so width and height scale the whole icon and one
 * color applies to both strokes.
 */
import Svg, { Path } from "@/components/svg";

import { COLORS } from "@/constants";
import type { IconProps } from "@/components/icons";
import { strokeStyle } from "@/components/icons/strokeStyle";

/** A pencil over a line. */
export function EditIcon({ width = 16, height = 16, color = COLORS.textMuted }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M10.5 2.5L13.5 5.5L5.5 13.5H2.5V10.5Z" {...strokeStyle(color)} />
      <Path d="M1 15H15" {...strokeStyle(color)} />
    </Svg>
  );
}
