/*
 * Draws an apple as one filled path in a 24-unit view box, so the size scales it without a change
 * to the path.
 */
import Svg, { Path } from "@/components/svg";

import { GLOBAL_STYLE } from "@/constants";

export interface AppleGlyphProps {
  size?: number;
  color?: string;
}

/**
 * An undefined color also takes the default, which `OtherLoginWays` relies on when not banned.
 */
export function AppleGlyph({ size = 22, color = GLOBAL_STYLE.primary }: AppleGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.5 2-3.6 2.1-3.7-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.2-.9-1.7 0-3.2 1-4.1 2.4-1.8 3.1-.5 7.6 1.2 10.1.8 1.2 1.8 2.6 3.1 2.5 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.5-1-2.5-4.1ZM14 5.3c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4Z"
        fill={color}
      />
    </Svg>
  );
}
