/*
 * Follows the placeholder's opacity over fake time: it has to dip while reduced motion is off and
 * stay full once the setting turns on. The setting's query and listener are mocked, and the
 * captured handler lets the test flip the setting midway.
 */
import { AccessibilityInfo, Platform, StyleSheet } from "react-native";
import { act, isHiddenFromAccessibility, render, screen } from "@testing-library/react-native";

import { Skeleton, SkeletonBlock } from "./Skeleton";

// The system's setting is asked once for the whole app, so one test follows it as it changes.
let reduceMotion: (enabled: boolean) => void = () => undefined;
jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(false);
const listen = jest.spyOn(AccessibilityInfo, "addEventListener");
listen.mockImplementation(((_event: string, handler: (enabled: boolean) => void) => {
  reduceMotion = handler;
  return { remove: () => undefined };
}) as unknown as typeof AccessibilityInfo.addEventListener);

// In the browser build the pulse runs on the JavaScript side, where a test can watch it.
jest.replaceProperty(Platform, "OS", "web");

afterEach(() => jest.useRealTimers());

const opacity = () =>
  StyleSheet.flatten(screen.getByTestId("skeleton", { includeHiddenElements: true }).props.style)
    .opacity as number;

describe("Skeleton", () => {
  it("pulses gently, is still once the customer asks for less motion, and is never read out", async () => {
    jest.useFakeTimers();
    render(
      <Skeleton testID="skeleton">
        <SkeletonBlock width={120} height={14} />
      </Skeleton>,
    );
    const skeleton = screen.getByTestId("skeleton", { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(skeleton)).toBe(true);

    // Lets the mocked answer arrive first, since the pulse starts only once the setting is known
    // to be false.
    await act(async () => undefined);
    // Twenty frames of 100 ms make 2000 ms, longer than one whole pulse of 800 ms down and 800 ms
    // up. Opacities are kept as whole percents.
    const seen = new Set<number>();
    for (let frame = 0; frame < 20; frame += 1) {
      await act(async () => jest.advanceTimersByTime(100));
      seen.add(Math.round(opacity() * 100));
    }
    // The faintest opacity is 0.6, so the lowest sample should lie near 60.
    expect(Math.min(...seen)).toBeLessThan(70);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(55);

    await act(async () => reduceMotion(true));
    for (let frame = 0; frame < 10; frame += 1) {
      await act(async () => jest.advanceTimersByTime(100));
      expect(opacity()).toBe(1);
    }
  });
});
