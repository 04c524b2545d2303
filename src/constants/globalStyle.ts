import { Platform, type ViewStyle } from "react-native";

const formShadow: ViewStyle = Platform.select<ViewStyle>({
  // react-native-web warns about the shadow* props and renders boxShadow anyway
  web: { backgroundColor: "#FFFFFF", boxShadow: "0px 0px 20px rgba(0, 0, 0, 0.1)" },
  default: {
    elevation: 20,
    backgroundColor: "#FFFFFF",
    shadowColor: "#000000",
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
  primary: "#2C100F",
  borderColor: "#F2F2F2",
  disableColor: "#D3D3D3",
  errorColor: "#FE6E6F",
  formShadow,
  flexBetweenCenter,
} as const;
