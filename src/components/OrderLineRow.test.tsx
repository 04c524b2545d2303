/*
 * Renders order lines at both ends of completeness: one with every displayed value, and one parcel
 * line with little more than quantities. The second guards the fallbacks that keep a sparse line
 * from breaking the row.
 */
import { Image } from "expo-image";
import { render, screen } from "@testing-library/react-native";

import { OrderLineRow } from "./OrderLineRow";

describe("OrderLineRow", () => {
  it("shows the picture at list size, the name, the options joined, the price and the quantity", () => {
    render(
      <OrderLineRow
        line={{
          isExists: true,
          name: "基础圆领纯棉T恤",
          thumbnail: "https://img.test/tee.jpg",
          price_incl_tax: 199,
          qty_ordered: 2,
          attributes: [
            { attribute_option_text: "黑色" },
            { attribute_code: "brand" },
            { attribute_option_text: "M" },
          ],
        }}
      />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: "https://img.test/tee.jpg?x-oss-process=image/resize,w_500",
    });
    // The middle attribute has no option text and is dropped before joining, so no doubled
    // separator appears between the two others.
    expect(screen.getByText("黑色 / M")).toBeTruthy();
    expect(screen.getByText("¥199")).toBeTruthy();
    expect(screen.getByText("x2")).toBeTruthy();
  });

  it("shows a parcel line that matched no ordered product with its quantity alone", () => {
    render(<OrderLineRow line={{ qty_ordered: 2, qty: 2 }} />);
    // Without a thumbnail no image is mounted.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText("x2")).toBeTruthy();
  });
});
