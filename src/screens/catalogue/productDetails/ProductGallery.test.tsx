/*
 * Follows one gallery from its still first picture to the carousel, firing the load events by
 * hand, and then draws a second gallery. The order matters: the carousel code fetched in the first
 * half stays in the module, which lets the second gallery begin with the carousel.
 */
import { Image } from "expo-image";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Carousel } from "react-native-reanimated-carousel";

import { ProductGallery } from "./ProductGallery";

const PICTURES = ["https://img.test/1.jpg", "https://img.test/2.jpg"];

// Carousels animate on timers: they run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("shows the first picture alone until it has shown, then the carousel under it until the carousel's picture loads, at once when drawn again", async () => {
  const onPictureShown = jest.fn();
  render(<ProductGallery pictures={PICTURES} onPictureShown={onPictureShown} />);
  const still = screen.UNSAFE_getByType(Image);
  expect(still.props.source.uri).toBe(PICTURES[0]);
  expect(screen.UNSAFE_queryAllByType(Carousel)).toHaveLength(0);

  fireEvent(still, "load");
  expect(onPictureShown).toHaveBeenCalledTimes(1);
  // The carousel code comes through a promise, so the carousel appears only some time after the
  // load event.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Carousel)).toHaveLength(1));
  expect(screen.UNSAFE_getByType(Carousel).props.data).toEqual(PICTURES);
  // The first picture stays over the carousel until the carousel's own picture has loaded.
  expect(screen.UNSAFE_getAllByType(Image)).toContain(still);
  // The still picture and the carousel's pictures are all of type Image, so only the instance kept
  // from the start tells them apart.
  const drawnByCarousel = screen.UNSAFE_getAllByType(Image).filter((image) => image !== still);
  expect(drawnByCarousel.length).toBeGreaterThan(0);
  fireEvent(drawnByCarousel[0], "load");
  expect(screen.UNSAFE_getAllByType(Image)).not.toContain(still);
  // The carousel's first load only takes the still picture away; the caller is not told a second
  // time.
  expect(onPictureShown).toHaveBeenCalledTimes(1);

  screen.unmount();
  render(<ProductGallery pictures={PICTURES} />);
  expect(screen.UNSAFE_getByType(Carousel).props.data).toEqual(PICTURES);
});
