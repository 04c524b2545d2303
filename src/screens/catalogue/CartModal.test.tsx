/*
 * Renders the two sample modals, checks their fixed texts, and presses both pay buttons of the
 * cart to tell the inert one from the one that navigates.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { CART_MODAL, CHECKOUT, PRODUCT_DESCRIPTION_MODAL } from "@/constants";

import { CartModal } from "./CartModal";
import { ProductDescriptionModal } from "./ProductDescriptionModal";
import { renderScreen } from "./testing/renderScreen";

describe("sample modals", () => {
  it("the description lays out its sentence and its three labelled rows", async () => {
    await renderScreen({ name: PRODUCT_DESCRIPTION_MODAL, component: ProductDescriptionModal });

    expect(screen.getByText("超大款的鹅黄色拉链带帽卫衣，配有抽绳， 有袋鼠口袋。")).toBeTruthy();
    expect(screen.getByText("面料：66%棉，34%涤纶")).toBeTruthy();
    expect(screen.getByText("尺寸：衣长：72cm，胸围：138cm")).toBeTruthy();
    expect(screen.getByText("产地：中国")).toBeTruthy();
  });

  it("the cart's sheet button does nothing; its bottom button opens the checkout as a stack page", async () => {
    await renderScreen({ name: CART_MODAL, component: CartModal, otherRoutes: [CHECKOUT] });
    expect(screen.getByText("我的购物车")).toBeTruthy();
    // One match for each of the four sample rows.
    expect(screen.getAllByText("鹅黄色 / S")).toHaveLength(4);
    expect(screen.getAllByText("1 件")).toHaveLength(2);
    // Both buttons carry the same label, so they are told apart by their order in the tree: the
    // sheet's button comes before the bottom bar's.
    const [sheetPay, bottomPay] = screen.getAllByRole("button", { name: "付款" });

    fireEvent.press(sheetPay!);
    // An opened route would print its name, so finding no such text shows that the press went
    // nowhere.
    expect(screen.queryByText(/^CHECKOUT/)).toBeNull();
    fireEvent.press(bottomPay!);

    expect(await screen.findByText(`${CHECKOUT} {"stackPage":true}`)).toBeTruthy();
  });
});
