/*
 * Draws a lorry in outline as a scalable icon: load box, cab and two wheels.
 */
import Svg, { Circle, Path } from "@/components/svg";

import { COLORS } from "@/constants";
import type { IconProps } from "@/components/icons";
import { strokeStyle } from "@/components/icons/strokeStyle";

export function LorryIcon({ width = 24, height = 18, color = COLORS.primary }: IconProps) {
  // The wheels come last and are filled white, so they cover the body's lower edge at 13.5, which
  // runs through them. Their fill stands after the spread so that it wins.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18" fill="none">
      <Path d="M1.5 2.5H14.5V13.5H1.5Z" {...strokeStyle(color)} />
      <Path d="M14.5 6.5H19L22.5 10V13.5H14.5" {...strokeStyle(color)} />
      <Circle cx={6} cy={14.5} r={2} {...strokeStyle(color)} fill={COLORS.white} />
      <Circle cx={18} cy={14.5} r={2} {...strokeStyle(color)} fill={COLORS.white} />
    </Svg>
  );
}
