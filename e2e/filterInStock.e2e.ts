import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { closeCustomPopup } from "./sections";

const chip = (page: Page, name: string) =>
  page.getByRole("checkbox", { name, exact: true }).filter({ visible: true });

test("the filter offers only colours and sizes some product of the grid has in stock", async ({
  page,
}) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await expect(page.getByText("共18件").filter({ visible: true })).toBeVisible();
  await page.getByRole("button", { name: "筛选", exact: true }).filter({ visible: true }).click();

  await expect(chip(page, "颜色白色")).toBeVisible();
  await expect(chip(page, "尺码M")).toBeVisible();
  // No product of the store comes in gold: choosing it could only show an empty grid.
  await expect(chip(page, "颜色金色")).toHaveCount(0);
});
