/*
 * Checks the two promises of Button that its look depends on: whether a press gets through, and
 * what stands in place of the label during loading. Buttons are found by accessible name, which
 * stays equal to the label in each state.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Button } from "./Button";

describe("Button", () => {
  it.each([
    { state: "enabled", props: {}, calls: 1 },
    { state: "disabled", props: { disabled: true }, calls: 0 },
    { state: "loading", props: { loading: true }, calls: 0 },
  ])("when $state, a press reaches the handler $calls time(s)", ({ props, calls }) => {
    const onPress = jest.fn();
    render(<Button label="确认" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole("button", { name: "确认" }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it("shows a spinner instead of the label while loading", () => {
    render(<Button label="保存" onPress={jest.fn()} loading />);
    // The label's text is gone while loading, yet the role query below still finds the button,
    // because its accessibility label falls back to the label prop.
    expect(screen.queryByText("保存")).toBeNull();
    expect(screen.getByRole("button", { name: "保存" })).toBeBusy();
  });
});
