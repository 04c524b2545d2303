// Named colours, spacing and type sizes. Screens and components take their values from here
// instead of writing literals, so the palette is changed in one place.
export const COLORS = {
  white: "#FFFFFF",
  black: "#000000",
  primary: "#2C100F",
  border: "#F2F2F2",
  disabled: "#D3D3D3",
  error: "#FE6E6F",
  errorBackground: "#FDECEC",
  textSecondary: "#666666",
  textMuted: "#9A8F8E",
  placeholder: "#B1B6C7",
  surface: "#FAFAFA",
  surfaceWarm: "#FBF7F2",
  wechatGreen: "#07C160",
  link: "#2F6FB5",
  backdrop: "rgba(0, 0, 0, 0.5)",
} as const;

export const SPACING = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const;

export const FONT_SIZES = {
  caption: 10,
  small: 12,
  body: 14,
  large: 16,
  title: 18,
  button: 20,
} as const;

export const RADII = {
  button: 3,
  card: 8,
} as const;
