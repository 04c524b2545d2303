/*
 * Follows one unpaid order through a reload that happens while its confirm popup is open. The
 * popup's open flag is saved in localStorage with other app state, so the test expects the popup
 * closed after the reload and then pays through a newly opened one.
 */
import type { Page } from "@playwright/test";

import { expect, newPhone, test } from "./fixtures";
import { logInToOrders, placeOrder, PRODUCTS, reopenOrders } from "./ordersHelpers";

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** True once the app's snapshot holds the confirm popup open. */
function popupStored(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const outer = JSON.parse(localStorage.getItem("root1.1.9") ?? "{}") as { common?: string };
    const common = JSON.parse(outer.common ?? "{}") as { generalPopup?: { open?: boolean } };
    return common.generalPopup?.open === true;
  });
}

test("a confirm popup open at a reload is gone after it, and the order can still be paid", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  await placeOrder(request, token, { lines: [PRODUCTS.scarf], method: "Ovk_alipay" });
  await reopenOrders(page);
  await visible(page, PRODUCTS.scarf.name).click();
  await visible(page, "付款").click();
  await expect(visible(page, "确认支付吗?")).toBeVisible();
  // Without this wait the reload could come before the flag is saved, and the popup would be gone
  // for the wrong reason.
  await expect.poll(() => popupStored(page)).toBe(true);

  await page.reload();
  await expect(visible(page, "付款")).toBeVisible();
  await expect(visible(page, "确认支付吗?")).toHaveCount(0);

  await visible(page, "付款").click();
  await expect(visible(page, "确认支付吗?")).toBeVisible();
  await visible(page, "确认").click();
  const paySheet = page.getByRole("button", { name: "确认支付" });
  const onItsWay = visible(page, "待收货");
  // Either outcome is accepted. isVisible does not wait, so this line has to settle first that one
  // of them has come.
  await expect(paySheet.or(onItsWay)).toBeVisible();
  if (await paySheet.isVisible()) await paySheet.click();
  await expect(onItsWay).toBeVisible();
});
