/*
 * Draws the cart by stroking each path of the shared CART_DRAWING; the path strings serve as React
 * keys, so they must differ from one another.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants/globalStyle";

import { CART_DRAWING } from "./drawings";
import type { IconProps } from "./types";
import { strokeStyle } from "./strokeStyle";

export function CartIcon({ width = 18, height = 23, color = GLOBAL_STYLE.primary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={CART_DRAWING.viewBox} fill="none">
      {CART_DRAWING.paths.map((d) => (
        <Path key={d} d={d} {...strokeStyle(color)} />
      ))}
    </Svg>
  );
}
