/*
 * Paints a vector picture over the whole area given to it, from theme colours and with no props.
 * The shapes lie in source order: a slanting gradient wash, a white glow that fades outwards, then
 * a translucent circle, a wave and a thin line.
 */
import { StyleSheet } from "react-native";
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from "@/components/svg";
import { COLORS } from "@/constants/theme";

/** A quiet drawn backdrop in the brand's warm tones, used until the store sends its own picture. */
export function BuiltInDrawerBackground() {
  // "slice" scales the 390 by 844 drawing evenly until it covers the box and cuts off the rest
  // about the centre. In a box of 780 by 844 the scale is 2, so 422 of the 844 units of height
  // show.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      testID="drawer-background-built-in"
    >
      <Defs>
        <LinearGradient id="wash" x1="0" y1="0" x2="0.35" y2="1">
          <Stop offset="0" stopColor={COLORS.surfaceWarm} />
          <Stop offset="0.55" stopColor={COLORS.drawerGradientMiddle} />
          <Stop offset="1" stopColor={COLORS.drawerGradientEnd} />
        </LinearGradient>
        <RadialGradient id="glow" cx="0.8" cy="0.18" r="0.55">
          <Stop offset="0" stopColor={COLORS.white} stopOpacity="0.9" />
          <Stop offset="1" stopColor={COLORS.white} stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect width="390" height="844" fill="url(#wash)" />
      <Rect width="390" height="844" fill="url(#glow)" />
      <Circle cx="352" cy="742" r="190" fill={COLORS.drawerCircle} fillOpacity="0.35" />
      <Path
        d="M-20 640C80 590 150 700 250 660C320 632 360 580 420 600V880H-20Z"
        fill={COLORS.drawerWave}
        fillOpacity="0.3"
      />
      <Path
        d="M-20 120C60 160 120 80 210 110"
        stroke={COLORS.primary}
        strokeOpacity="0.08"
        strokeWidth="1"
        fill="none"
      />
    </Svg>
  );
}
