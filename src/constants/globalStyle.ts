/*
 * Holds the shared style values built on the theme's colours: single colours, a row layout and a
 * form shadow chosen per platform at load.
 */
import { Platform, type ViewStyle } from "react-native";

import { COLORS } from "./theme";

/**
 * In the default branch elevation draws the shadow on Android, and the shadow* props draw it on
 * iOS.
 */
const formShadow: ViewStyle = Platform.select<ViewStyle>({
  // react-native-web warns about the shadow* props and renders boxShadow anyway
  web: { backgroundColor: COLORS.white, boxShadow: "0px 0px 20px rgba(0, 0, 0, 0.1)" },
  default: {
    elevation: 20,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowRadius: 20,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 0 },
  },
});

const flexBetweenCenter: ViewStyle = {
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
};

export const GLOBAL_STYLE = {
  primary: COLORS.primary,
  borderColor: COLORS.border,
  disableColor: COLORS.disabled,
  errorColor: COLORS.error,
  formShadow,
  flexBetweenCenter,
} as const;
