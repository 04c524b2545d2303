import { StyleSheet, View } from "react-native";
import { Image } from "expo-image";
import { useSharedValue } from "react-native-reanimated";
import {
  Carousel,
  Pagination,
  type CarouselPanGesture,
  type PaginationDotStyle,
} from "react-native-reanimated-carousel";

import { GLOBAL_STYLE, COLORS, SPACING } from "@/constants";

import { useCarouselFrame } from "./carouselFrame";

const AUTOPLAY_INTERVAL_MS = 3000;
// A horizontal drag of this many points makes the carousel page; a vertical one scrolls the screen.
const HORIZONTAL_DRAG_START = 10;

export interface ProductCarouselProps {
  /** Picture addresses in gallery order, shown at full size. */
  pictures: string[];
  /** Called when a picture has been drawn. */
  onPictureShown?: () => void;
}

function letVerticalScrollPass(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-HORIZONTAL_DRAG_START, HORIZONTAL_DRAG_START]);
}

export function ProductCarousel({ pictures, onPictureShown }: ProductCarouselProps) {
  const progress = useSharedValue(0);
  const size = useCarouselFrame();
  const several = pictures.length > 1;

  if (pictures.length === 0) return <View style={[styles.empty, size]} />;

  return (
    <View style={size}>
      <Carousel
        style={size}
        data={pictures}
        loop={several}
        autoplay={several}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        progress={progress}
        onConfigurePanGesture={letVerticalScrollPass}
        renderItem={({ item }) => (
          <Image
            accessibilityLabel=""
            source={{ uri: item }}
            contentFit="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            onLoad={onPictureShown}
          />
        )}
      />
      {several ? (
        <Pagination
          count={pictures.length}
          progress={progress}
          containerStyle={styles.dots}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
        />
      ) : null}
    </View>
  );
}

// A faint rim keeps the white dot visible over the light grounds of the product pictures.
const dotStyle: PaginationDotStyle = {
  width: 7,
  height: 7,
  borderRadius: 3.5,
  borderWidth: 1,
  borderColor: COLORS.dotRim,
  backgroundColor: COLORS.dotInactive,
};
const activeDotStyle = { ...dotStyle, backgroundColor: COLORS.white };

const styles = StyleSheet.create({
  empty: {
    backgroundColor: GLOBAL_STYLE.borderColor,
  },
  picture: {
    width: "100%",
    height: "100%",
  },
  dots: {
    position: "absolute",
    bottom: 14,
    alignSelf: "center",
    gap: SPACING.xsm,
  },
});
