import { StyleSheet, useWindowDimensions } from "react-native";
import { Image } from "expo-image";

import { useAppSelector } from "@/store/hooks";

import { BuiltInDrawerBackground } from "./BuiltInDrawerBackground";
import { drawerBackgroundImage } from "./drawerBackgroundImage";

export function DrawerBackground() {
  const { height } = useWindowDimensions();
  const image = useAppSelector((state) => drawerBackgroundImage(state.common.storeConfigs));
  if (!image) return <BuiltInDrawerBackground />;
  return (
    <Image
      source={{ uri: image }}
      style={[styles.picture, { height }]}
      contentFit="cover"
      testID="drawer-background-image"
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    position: "absolute",
    top: 0,
    left: 0,
    width: "100%",
  },
});
