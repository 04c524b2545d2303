/*
 * Checks what the timeline draws from a stored route: the order of the steps, their fading and dot
 * colours, the codes that count as signed for, and the empty route.
 */
import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { COLORS } from "@/constants";
import type { RouteEntry } from "@/store/models/order";

import { RouteTimeline } from "./RouteTimeline";

// Stored oldest first, as the courier answers.
const route: RouteEntry[] = [
  { op_code: "50", remark: "已收取快件", accept_time: "2024-03-01 09:00:00" },
  { op_code: "30", remark: "到达上海集散中心", accept_time: "2024-03-01 18:00:00" },
  { op_code: "80", remark: "已签收，签收人：本人", accept_time: "2024-03-02 10:00:00" },
];

/**
 * Pairs each step with the dot at the same index, which works because a step draws exactly one
 * dot. A step without an opacity in its flattened style counts as fully opaque, 1.
 */
function shownSteps() {
  const dots = screen.getAllByTestId("route-dot");
  return screen.getAllByTestId("route-step").map((step, index) => ({
    opacity: StyleSheet.flatten(step.props.style).opacity ?? 1,
    dot: StyleSheet.flatten(dots[index].props.style).backgroundColor,
  }));
}

describe("RouteTimeline", () => {
  it("shows the newest step first without reordering the stored route", () => {
    // A copy goes in, so the comparison with `route` at the end would catch a reverse done in
    // place.
    const stored = [...route];
    render(<RouteTimeline route={stored} dots="detail" />);
    // The pattern picks out titles and remarks but no times, so the list alternates title and
    // remark from the top step down.
    const texts = screen
      .getAllByText(/运输中|已签收|快件|集散|签收人/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      "已签收",
      "已签收，签收人：本人",
      "运输中",
      "到达上海集散中心",
      "运输中",
      "已收取快件",
    ]);
    expect(stored).toEqual(route);
    expect(screen.getByText("2024-03-02 10:00:00")).toBeTruthy();
  });

  it.each([
    ["detail", [COLORS.black, COLORS.disabled, COLORS.disabled]],
    ["tracking", [COLORS.black, COLORS.black, COLORS.black]],
  ] as const)("in the %s view the older steps are faded, with dots %j", (dots, colours) => {
    render(<RouteTimeline route={route} dots={dots} />);
    expect(shownSteps()).toEqual([
      { opacity: 1, dot: colours[0] },
      { opacity: 0.5, dot: colours[1] },
      { opacity: 0.5, dot: colours[2] },
    ]);
  });

  // The code only has to contain "80", so padded and longer forms count too.
  it.each([["80"], ["080"], ["8000"]])("op_code %s means signed for", (code) => {
    render(<RouteTimeline route={[{ op_code: code, remark: "r" }]} dots="tracking" />);
    expect(screen.getByText("已签收")).toBeTruthy();
  });

  it("shows an empty route as being packed, with a solid dot", () => {
    render(<RouteTimeline route={[]} dots="detail" />);
    expect(screen.getByText("配货中")).toBeTruthy();
    expect(shownSteps()).toEqual([{ opacity: 1, dot: COLORS.black }]);
  });
});
