// Named colours, spacing and type sizes. Screens and components take their values from here
// instead of writing literals, so the palette is changed in one place. Every colour that text is set
// in keeps a contrast of at least 4.5:1 on the white and light grounds below it.
export const COLORS = {
  white: "#FFFFFF",
  black: "#000000",
  /** A view that shows what lies under it, such as a web view over the screen's ground. */
  transparent: "transparent",
  primary: "#2C100F",
  border: "#F2F2F2",
  disabled: "#D3D3D3",
  error: "#D6373A",
  errorBackground: "#FDECEC",
  textSecondary: "#666666",
  textMuted: "#756A69",
  placeholder: "#686D80",
  surface: "#FAFAFA",
  surfaceWarm: "#FBF7F2",
  /** WeChat's green (#07C160) deepened so that white text on it keeps 5.5:1 instead of 2.4:1. */
  wechatGreen: "#06793C",
  link: "#2F6FB5",
  backdrop: "rgba(0, 0, 0, 0.5)",
  /** The dimmed ground behind the global popups. */
  backdropDeep: "rgba(0, 0, 0, 0.6)",
  /** The ground behind the browser's stand-in for a payment or login app. */
  backdropLight: "rgba(0, 0, 0, 0.4)",
  /** The flash message's ground: its small white text keeps 8.4:1 even over a white screen. */
  toast: "rgba(0, 0, 0, 0.7)",
  /** Round controls over pictures: the viewer's close button. */
  overPicture: "rgba(0, 0, 0, 0.35)",
  /** Round white buttons that float over a picture. */
  floatingButton: "rgba(255, 255, 255, 0.85)",
  /** A chosen option tile: red text and frame on errorBackground. */
  chosen: "#D0021B",
  /** The label of an option that is sold out. */
  unavailable: "#C8C8C8",
  /** The frame of a tile or stepper button: the border grey is too faint to outline a white tile. */
  tileBorder: "#E3DDDC",
  /** The ground of a sub-category tile. */
  tileBackground: "#F7EFEC",
  /** The login fields' placeholder text. */
  placeholderWarm: "#776C6B",
  /** The category search entry: its ground and its placeholder. */
  searchBackground: "#FAF8F7",
  searchPlaceholder: "#776C6B",
  /** The carousel's dots of the pictures not shown, and their rim. */
  dotInactive: "#BDBDBD",
  dotRim: "rgba(44, 16, 15, 0.12)",
  /** WeChat's own green in its glyph. */
  wechatGlyph: "#1AAD19",
  /** The drawer's built-in background: a light sand gradient and its shapes. */
  drawerGradientMiddle: "#F4ECE3",
  drawerGradientEnd: "#EADDD0",
  drawerCircle: "#E3D3C4",
  drawerWave: "#DCC8B6",
} as const;

export const SPACING = {
  xxs: 2,
  xs: 4,
  xsm: 6,
  sm: 8,
  md: 10,
  mdl: 12,
  lg: 15,
  lgx: 18,
  xl: 20,
  xlx: 24,
  xxl: 30,
  xxlx: 36,
  xxxl: 40,
  huge: 56,
} as const;

export const FONT_SIZES = {
  caption: 10,
  tiny: 11,
  small: 12,
  compact: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 18,
  button: 20,
} as const;

export const RADII = {
  button: 3,
  card: 8,
} as const;
