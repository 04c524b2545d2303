/*
 * Covers the footer's button in its enabled and disabled looks, and the optional summary drawn
 * with it. Texts are gathered with a pattern that matches one or more characters, so the tests can
 * count what is visible and compare its order.
 */
import { Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { GLOBAL_STYLE } from "@/constants";

import { FooterBar } from "./FooterBar";

describe("FooterBar", () => {
  it("a dark button that runs onPress, without a summary", () => {
    const onPress = jest.fn();
    render(<FooterBar buttonLabel="保存" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "保存" });
    // The height comes from Button's base style; the footer's own button style sets margins only,
    // so this also shows that the two styles merge.
    expect(button).toHaveStyle({ backgroundColor: GLOBAL_STYLE.primary, height: 40 });
    // One match means the label is the only text, so no summary was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("a grey button that ignores presses while disabled", () => {
    const onPress = jest.fn();
    render(<FooterBar buttonLabel="确认" onPress={onPress} disabled />);
    const button = screen.getByRole("button", { name: "确认" });
    expect(button).toHaveStyle({ backgroundColor: GLOBAL_STYLE.disableColor });
    expect(button).toBeDisabled();

    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("draws the summary above the button", () => {
    render(
      <FooterBar
        buttonLabel="付款"
        onPress={jest.fn()}
        detailComponent={() => <Text>共计 2 件</Text>}
      />,
    );
    // Matches come in tree order, so the summary standing first in the list means it is rendered
    // before the button.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(["共计 2 件", "付款"]);
  });
});
