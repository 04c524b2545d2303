import { useState, type CSSProperties } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

// The props of expo-image that the first screen's pictures use.
export interface PictureProps {
  source?: { uri: string };
  style?: StyleProp<ViewStyle>;
  contentFit?: "cover" | "contain";
  /** Milliseconds of fade-in once the picture has come. */
  transition?: number;
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
  onError?: () => void;
}

export function Picture({
  source,
  style,
  contentFit = "cover",
  transition = 0,
  accessibilityLabel = "",
  testID,
  onError,
}: PictureProps) {
  const [shownUri, setShownUri] = useState<string | null>(null);
  const uri = source?.uri;
  const picture: CSSProperties = {
    width: "100%",
    height: "100%",
    objectFit: contentFit,
    display: "block",
    opacity: transition > 0 && shownUri !== uri ? 0 : 1,
    transition: transition > 0 ? `opacity ${transition}ms` : undefined,
  };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt={accessibilityLabel}
          draggable={false}
          style={picture}
          onLoad={() => setShownUri(uri)}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
});
