/*
 * Runs the countdown on fake timers to pin down when it shows a number, when it reports its end,
 * and that a new mount starts over.
 */
import { act, render, screen } from "@testing-library/react-native";

import { CodeCountdown } from "./CodeCountdown";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe("CodeCountdown", () => {
  it("counts from 60 to 0 a second at a time and ends one step after 0", () => {
    const onEnd = jest.fn();
    render(<CodeCountdown onEnd={onEnd} />);
    expect(screen.getByText("60秒")).toBeTruthy();

    advance(1000);
    expect(screen.getByText("59秒")).toBeTruthy();

    // One tick has passed, so 59 more reach 0; the end comes with the 61st, at 61000 ms.
    advance(59000);
    expect(screen.getByText("0秒")).toBeTruthy();
    advance(999);
    expect(onEnd).not.toHaveBeenCalled();

    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("starts again from 60 when mounted anew", () => {
    const onEnd = jest.fn();
    const first = render(<CodeCountdown onEnd={onEnd} />);
    advance(30000);
    // Unmounting at 30 seconds stops the first timer, so the single call expected below comes from
    // the second mount.
    first.unmount();

    render(<CodeCountdown onEnd={onEnd} />);
    expect(screen.getByText("60秒")).toBeTruthy();
    advance(61000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
