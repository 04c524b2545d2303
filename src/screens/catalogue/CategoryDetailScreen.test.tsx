/*
 * Opens the category page with two sub-categories, one a leaf and one with a child of its own, and
 * checks that pressing either row leads to a product list.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { PRODUCT_CATEGORY_DETAIL, PRODUCT_LIST } from "@/constants";
import type { CategoryNode } from "@/store/models/category";

import { CategoryDetailScreen } from "./CategoryDetailScreen";
import { renderScreen } from "./testing/renderScreen";

const TEES: CategoryNode = { category_id: 20, name: "T恤" };
// A sub-category with sub-categories of its own still leads to a product list.
const SHIRTS: CategoryNode = {
  category_id: 21,
  name: "衬衫",
  children: [{ category_id: 210, name: "长袖衬衫" }],
};
const TOPS: CategoryNode = { category_id: 10, name: "上衣", children: [TEES, SHIRTS] };

describe("CategoryDetailScreen", () => {
  // The opened route is compared as its name followed by its params in JSON, so the order of the
  // keys counts: categoryId comes before categoryName.
  it.each([
    ["T恤", `${PRODUCT_LIST} {"categoryId":20,"categoryName":"T恤"}`],
    ["衬衫", `${PRODUCT_LIST} {"categoryId":21,"categoryName":"衬衫"}`],
  ])("the row %s opens its product list", async (row, opened) => {
    await renderScreen({
      name: PRODUCT_CATEGORY_DETAIL,
      component: CategoryDetailScreen,
      params: { currentCategory: TOPS, childCategories: TOPS.children, categoryName: "上衣" },
      otherRoutes: [PRODUCT_LIST],
    });
    // The child rows carry other names, so this match is the tile.
    expect(screen.getByText("上衣")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: row }));

    expect(await screen.findByText(opened)).toBeTruthy();
  });
});
