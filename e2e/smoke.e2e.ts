import { expect, test } from "./fixtures";

test("the built app loads and renders its root", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator("#root > *").first()).toBeVisible();
  expect(errors).toEqual([]);
});
