/*
 * Chooses what lies behind the drawer's entries: the picture named in the store configuration, or
 * the built-in drawing when there is none or its loading failed.
 */
import { useState } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { Picture } from "@/components/picture";

import { useAppSelector } from "@/store/hooks";

import { BuiltInDrawerBackground } from "./BuiltInDrawerBackground";
import { drawerBackgroundImage } from "./drawerBackgroundImage";

export function DrawerBackground() {
  const { height } = useWindowDimensions();
  const image = useAppSelector((state) => drawerBackgroundImage(state.common.storeConfigs));
  // A picture address that cannot be loaded leaves the built-in picture rather than a blank drawer.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // The failed address is remembered rather than a plain flag, so when the configuration brings a
  // different address the comparison no longer holds and the new picture gets its own try.
  if (!image || image === failedImage) return <BuiltInDrawerBackground />;
  return (
    <Picture
      accessibilityLabel=""
      source={{ uri: image }}
      style={[styles.picture, { height }]}
      contentFit="cover"
      onError={() => setFailedImage(image)}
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
