import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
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
  const [shown, setShown] = useState<{ uri: string; atOnce: boolean } | null>(null);
  const uri = source?.uri;
  const image = useRef<HTMLImageElement>(null);
  // A picture the page already holds (the page's own first screen drew it) is there before the
  // first paint: it shows at once, with nothing to fade in from.
  useLayoutEffect(() => {
    const element = image.current;
    if (uri && element?.complete && element.naturalWidth > 0) setShown({ uri, atOnce: true });
  }, [uri]);
  const fades = transition > 0 && !(shown !== null && shown.uri === uri && shown.atOnce);
  const picture: CSSProperties = {
    width: "100%",
    height: "100%",
    objectFit: contentFit,
    display: "block",
    opacity: transition > 0 && shown?.uri !== uri ? 0 : 1,
    transition: fades ? `opacity ${transition}ms` : undefined,
  };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt={accessibilityLabel}
          draggable={false}
          style={picture}
          ref={image}
          onLoad={() =>
            setShown((current) => (current?.uri === uri ? current : { uri, atOnce: false }))
          }
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
});
