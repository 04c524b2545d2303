import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Image } from "expo-image";

import { GLOBAL_STYLE } from "@/constants";

import { useCarouselFrame } from "./carouselFrame";
import type { ProductCarousel as Carousel, ProductCarouselProps } from "./ProductCarousel";

// The carousel brings the animation and gesture libraries, most of the screen's code: the first
// picture shows without them, and they load once it is on screen.
let loaded: typeof Carousel | null = null;
let loading: Promise<typeof Carousel> | null = null;

function loadCarousel(): Promise<typeof Carousel> {
  loading ??= import("./ProductCarousel").then(
    (module) => (loaded = module.ProductCarousel),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The product's pictures: the first one at once, the carousel of all of them once it has come. */
export function ProductGallery({ pictures, onPictureShown }: ProductCarouselProps) {
  const frame = useCarouselFrame();
  const [ProductCarousel, setProductCarousel] = useState(() => loaded);

  if (ProductCarousel)
    return <ProductCarousel pictures={pictures} onPictureShown={onPictureShown} />;
  if (pictures.length === 0) return <View style={[styles.empty, frame]} />;

  const bringCarousel = () => {
    loadCarousel().then(
      (carousel) => setProductCarousel(() => carousel),
      // Without its code the first picture stays, which is still the product.
      () => undefined,
    );
  };
  return (
    <View style={frame}>
      <Image
        accessibilityLabel=""
        source={{ uri: pictures[0] }}
        contentFit="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        onLoad={() => {
          onPictureShown?.();
          bringCarousel();
        }}
        onError={bringCarousel}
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
});
