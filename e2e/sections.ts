import type { Page } from "@playwright/test";

// The home screen may greet with its own popup (a new version) once its requests have answered;
// it is closed before moving on.
export async function closeCustomPopup(page: Page) {
  await page.waitForLoadState("networkidle");
  const popup = page.getByTestId("custom-popup");
  if (await popup.isVisible()) await popup.getByRole("button", { name: "关闭" }).click();
}

/** Opens a drawer section by its entry's label. */
export async function openSection(page: Page, label: string) {
  await closeCustomPopup(page);
  await page.getByRole("button", { name: "菜单" }).filter({ visible: true }).click();
  await page.getByRole("button", { name: label, exact: true }).click();
  await closeCustomPopup(page);
}

export function visiblePlaceholder(page: Page, text: string) {
  return page.getByPlaceholder(text).filter({ visible: true });
}
