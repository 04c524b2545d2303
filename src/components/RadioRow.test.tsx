/*
 * Renders the row chosen and unchosen, finds it by role, name and checked state, and expects one
 * callback per tap.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { RadioRow } from "./RadioRow";

it.each([true, false])("reads as a radio checked %s, and answers a tap", (selected) => {
  const onPress = jest.fn();
  render(<RadioRow label="支付宝" selected={selected} onPress={onPress} />);
  const row = screen.getByRole("radio", { name: "支付宝", checked: selected });
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
});
