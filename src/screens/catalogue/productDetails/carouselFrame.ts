import { useWindowDimensions } from "react-native";

/** The share of the window's height the product's pictures take, at the window's full width. */
export const CAROUSEL_HEIGHT_SHARE = 0.6;

export function useCarouselFrame(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height: height * CAROUSEL_HEIGHT_SHARE };
}
