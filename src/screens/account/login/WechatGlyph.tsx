/*
 * Draws two overlapping speech bubbles with eyes, as filled shapes in a 24-unit view box that
 * scales with the size. The color prop reaches the bubbles alone; the eyes stay white.
 */
import Svg, { Circle, Path } from "@/components/svg";
import { COLORS } from "@/constants/theme";

const WECHAT_GREEN = COLORS.wechatGlyph;

export interface WechatGlyphProps {
  size?: number;
  color?: string;
}

/** WeChat's two speech bubbles. */
export function WechatGlyph({ size = 24, color = WECHAT_GREEN }: WechatGlyphProps) {
  // Later shapes paint over earlier ones, so the eyes have to follow both bubbles or they would be
  // hidden.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9.2 3.5C4.9 3.5 1.5 6.4 1.5 10c0 2 1.1 3.8 2.9 5l-.7 2.3 2.7-1.4c.9.3 1.8.4 2.8.4h.5a5.9 5.9 0 0 1-.2-1.6c0-3.6 3.4-6.5 7.6-6.5h.5C16.9 5.6 13.4 3.5 9.2 3.5Z"
        fill={color}
      />
      <Path
        d="M22.5 14.6c0-3-2.9-5.4-6.4-5.4s-6.4 2.4-6.4 5.4 2.9 5.4 6.4 5.4c.8 0 1.5-.1 2.2-.3l2.2 1.2-.6-1.9c1.6-1 2.6-2.6 2.6-4.4Z"
        fill={color}
      />
      <Circle cx={6.6} cy={8.4} r={1} fill={COLORS.white} />
      <Circle cx={11.8} cy={8.4} r={1} fill={COLORS.white} />
      <Circle cx={14} cy={13.4} r={0.85} fill={COLORS.white} />
      <Circle cx={18.2} cy={13.4} r={0.85} fill={COLORS.white} />
    </Svg>
  );
}
