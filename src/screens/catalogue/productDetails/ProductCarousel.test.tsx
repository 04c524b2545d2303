/*
 * Checks what ProductCarousel draws for several pictures, for one and for none. The tests find the
 * library's components by type and read their props, so autoplay is judged by its settings and not
 * by waiting for a turn.
 */
import { render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import { Carousel, Pagination } from "react-native-reanimated-carousel";

import { ProductCarousel } from "./ProductCarousel";

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.test/${i + 1}.jpg`);

// Transitions and carousels animate on timers: they run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ProductCarousel", () => {
  it("shows the gallery pictures at full size, turning every 3 seconds round to the first", () => {
    render(<ProductCarousel pictures={pictures(3)} />);
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props).toMatchObject({ autoplay: true, autoplayInterval: 3000, loop: true });
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual(
      expect.arrayContaining(pictures(3)),
    );
    expect(screen.UNSAFE_getByType(Pagination)).toBeTruthy();
  });

  it.each([
    ["one picture", 1, 1],
    ["no picture", 0, 0],
  ])("shows no dots and stands still with %s", (_case, count, images) => {
    render(<ProductCarousel pictures={pictures(count)} />);
    expect(screen.UNSAFE_queryAllByType(Pagination)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
    // With no pictures there is no carousel either, so this loop runs zero times; a lookup that
    // demands one would throw.
    for (const carousel of screen.UNSAFE_queryAllByType(Carousel)) {
      expect(carousel.props.autoplay).toBe(false);
    }
  });
});
