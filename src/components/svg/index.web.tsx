import type { ReactNode, SVGProps } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

// The page's own SVG elements, with the few React Native props the app's drawings use: a style
// and a test id. Their other props (d, cx, fill, strokeWidth, stopColor, ...) are the DOM's.

type SvgProps = Omit<SVGProps<SVGSVGElement>, "style"> & {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export default function Svg({ style, testID, ...props }: SvgProps) {
  const flat = StyleSheet.flatten(style) as SVGProps<SVGSVGElement>["style"];
  return <svg {...props} style={flat} data-testid={testID} />;
}

export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
export const Defs = (props: SVGProps<SVGDefsElement>) => <defs {...props} />;
export const LinearGradient = (props: SVGProps<SVGLinearGradientElement>) => (
  <linearGradient {...props} />
);
export const RadialGradient = (props: SVGProps<SVGRadialGradientElement>) => (
  <radialGradient {...props} />
);
export const Stop = (props: SVGProps<SVGStopElement>) => <stop {...props} />;
