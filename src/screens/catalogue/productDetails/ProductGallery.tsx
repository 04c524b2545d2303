import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Image } from "expo-image";

import { GLOBAL_STYLE } from "@/constants";
import { codeOnDemand } from "@/utils/codeOnDemand";

import { useCarouselFrame } from "./carouselFrame";
import type { ProductCarousel as Carousel, ProductCarouselProps } from "./ProductCarousel";

// The carousel brings the animation and gesture libraries, most of the screen's code: the first
// picture shows without them, and they load once it is on screen.
const carouselCode = codeOnDemand<typeof Carousel>(() =>
  import("./ProductCarousel").then((module) => module.ProductCarousel),
);

/** The product's pictures: the first one at once, the carousel of all of them once it has come. */
export function ProductGallery({ pictures, onPictureShown }: ProductCarouselProps) {
  const frame = useCarouselFrame();
  const [ProductCarousel, setProductCarousel] = useState(() => carouselCode.ready);
  // A carousel that comes after the first picture showed draws under it until its own picture has
  // loaded: swapping at once would leave the frame blank while that picture decodes.
  const [stillOnTop, setStillOnTop] = useState(false);

  if (pictures.length === 0) return <View style={[styles.empty, frame]} />;
  if (ProductCarousel && !stillOnTop)
    return <ProductCarousel pictures={pictures} onPictureShown={onPictureShown} />;

  const bringCarousel = () => {
    carouselCode.load().then(
      (carousel) => {
        setStillOnTop(true);
        setProductCarousel(() => carousel);
      },
      // Without its code the first picture stays, which is still the product.
      () => undefined,
    );
  };
  return (
    <View style={frame}>
      {ProductCarousel ? (
        <ProductCarousel pictures={pictures} onPictureShown={() => setStillOnTop(false)} />
      ) : null}
      <Image
        accessibilityLabel=""
        source={{ uri: pictures[0] }}
        contentFit="cover"
        style={ProductCarousel ? styles.over : styles.picture}
        pointerEvents="none"
        accessibilityIgnoresInvertColors
        onLoad={() => {
          if (ProductCarousel) return;
          onPictureShown?.();
          bringCarousel();
        }}
        onError={ProductCarousel ? undefined : bringCarousel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    backgroundColor: GLOBAL_STYLE.borderColor,
  },
  picture: {
    width: "100%",
    height: "100%",
  },
  over: {
    position: "absolute",
    top: 0,
    left: 0,
    width: "100%",
    height: "100%",
  },
});
