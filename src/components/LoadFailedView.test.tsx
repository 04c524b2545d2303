/*
 * Checks the text fallback and the retry action of LoadFailedView. An empty message must count as
 * missing, just like undefined, so both expect the general text instead of a blank notice.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { LoadFailedView } from "./LoadFailedView";

describe("LoadFailedView", () => {
  it.each([
    { given: "网络连接失败，请检查网络后重试", shown: "网络连接失败，请检查网络后重试" },
    { given: "", shown: "加载失败" },
    { given: undefined, shown: "加载失败" },
  ])("shows $shown for the message $given, and its retry asks again", ({ given, shown }) => {
    const onRetry = jest.fn();
    render(<LoadFailedView message={given} onRetry={onRetry} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
