/*
 * Pins the four motion functions at both ends of the progress and at one point between.
 */
import { drawerOpacity, drawerScale, screenOffset, screenScale } from "./drawerMotion";

const WINDOW_WIDTH = 400;

describe("drawer motion", () => {
  // At 0.4 the screen scale is 1 - 0.5 * 0.4 = 0.8, which gives an offset of 0.2 * 400 / 2 = 40.
  it.each([
    // progress, screen scale, screen offset, drawer opacity, drawer scale
    [0, 1, 0, 0.2, 1.3],
    [0.4, 0.8, WINDOW_WIDTH / 10, 0.52, 1.18],
    [1, 0.5, WINDOW_WIDTH / 4, 1, 1],
  ])("at progress %s", (progress, scale, offset, opacity, contentScale) => {
    expect(screenScale(progress)).toBeCloseTo(scale);
    expect(screenOffset(screenScale(progress), WINDOW_WIDTH)).toBeCloseTo(offset);
    expect(drawerOpacity(progress)).toBeCloseTo(opacity);
    expect(drawerScale(progress)).toBeCloseTo(contentScale);
  });
});
