import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Image } from "expo-image";

export interface ProductThumbProps {
  /** The picture's address; without one the frame stays an empty box. */
  uri: string | null | undefined;
  /** The frame: its size and the grey that shows until, or instead of, the picture. */
  style: StyleProp<ViewStyle>;
}

/** A product's picture filling its frame, or the frame's grey box where there is none. */
export function ProductThumb({ uri, style }: ProductThumbProps) {
  return (
    <View style={[styles.frame, style]}>
      {uri ? (
        <Image
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: "hidden",
  },
  picture: {
    width: "100%",
    height: "100%",
  },
});
