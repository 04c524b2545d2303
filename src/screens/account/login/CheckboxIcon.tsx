/*
 * Draws a rounded square, empty while unchecked and filled with a white tick when checked; it
 * keeps no state and handles no press.
 */
import Svg, { Path, Rect } from "@/components/svg";

import { GLOBAL_STYLE, COLORS } from "@/constants";

export interface CheckboxIconProps {
  checked: boolean;
  size?: number;
}

export function CheckboxIcon({ checked, size = 14 }: CheckboxIconProps) {
  // The stroke is centred on the edge, so it starts at 0.75 - 0.6 = 0.15 and stays inside the view
  // box.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Rect
        x={0.75}
        y={0.75}
        width={12.5}
        height={12.5}
        rx={2}
        stroke={GLOBAL_STYLE.primary}
        strokeWidth={1.2}
        fill={checked ? GLOBAL_STYLE.primary : "none"}
      />
      {checked ? (
        <Path
          d="M3.5 7.2L6 9.6L10.5 4.6"
          stroke={COLORS.white}
          strokeWidth={1.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}
