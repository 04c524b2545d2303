/*
 * Plays one customer in two tabs and checks that neither acts on what it read before the other
 * made a change: paying stops when the cart has grown, and saving an address keeps the one saved
 * elsewhere. The tabs are separate browser contexts, so they share no localStorage and meet only
 * through the server. The second tab gets its login from a copy of the first one's stored state,
 * so the customer has to be logged in on the first tab before the second is opened.
 */
import type { Browser, Page } from "@playwright/test";

import {
  addProductAsNewCustomer,
  asCustomer,
  fillAddressForm,
  openCheckoutFromHeader,
  storedAddresses,
} from "./checkoutHelpers";
import { expect, newPhone, test } from "./fixtures";
import { PRODUCTS } from "./ordersHelpers";
import { closeCustomPopup, openSection } from "./sections";

/** A second tab of the same customer: another browser context that starts from this one's snapshot. */
async function secondTab(browser: Browser, page: Page): Promise<Page> {
  // The app writes its snapshot once it is quiet: the customer must be in it.
  const read = () => page.evaluate(() => localStorage.getItem("root1.1.9") ?? "{}");
  // The stored value is JSON whose profile is itself a JSON string, hence the two parses. A
  // missing snapshot or profile reads as {}, which gives false and lets the poll go on instead of
  // throwing.
  await expect
    .poll(async () => {
      const profile = JSON.parse(JSON.parse(await read()).profile ?? "{}");
      return Boolean(profile.userToken) && profile.customer?.id !== undefined;
    })
    .toBe(true);
  const snapshot = await read();
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    locale: "zh-CN",
    serviceWorkers: "block",
  });
  // An init script runs again at every page load in the context, before the page's own scripts.
  // The null check lets the copy in once and keeps a later load from overwriting what this tab has
  // stored since.
  await context.addInitScript((value) => {
    if (localStorage.getItem("root1.1.9") === null) localStorage.setItem("root1.1.9", value);
  }, snapshot);
  return context.newPage();
}

async function addAddressFromCheckout(page: Page, name: string, street: string) {
  // The button that leads to the address list and the one inside the list carry the same words.
  // The caller has opened the list already, and the last visible match is the list's own button.
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await fillAddressForm(page, { name, phone: "13612345678", street });
  // Returns once the new street is on screen, so the caller's next tap or read comes after the
  // save.
  await expect(page.getByText(street).filter({ visible: true })).toBeVisible();
}

test("a checkout pays only for the cart it shows: a line added in another tab is shown first", async ({
  page,
  dev,
  browser,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openCheckoutFromHeader(page);
  await page.getByText("新增收货地址").click();
  await addAddressFromCheckout(page, "王小明", "长安街1号");
  await page.getByTestId("address-card").filter({ visible: true }).getByText("王小明").click();
  await expect(page.getByText("¥209.00")).toBeVisible();

  const other = await secondTab(browser, page);
  await other.goto(`/product/${PRODUCTS.bag.sku}`);
  await expect(other.getByText(PRODUCTS.bag.name).filter({ visible: true }).first()).toBeVisible();
  await closeCustomPopup(other);
  await other.getByText("加入购物车").click();
  await other.getByText("确认", { exact: true }).click();
  // Waits for the success message before the context is closed, so that closing cannot cut the
  // request off.
  await expect(other.getByText("添加购物车成功")).toBeVisible();
  await other.context().close();

  // The first tab still shows one line at ¥209.00: paying shows the cart as it is now instead.
  await page.getByText("付款", { exact: true }).click();
  await expect(page.getByText("购物车已更新，请确认后再付款")).toBeVisible();
  await expect(page.getByText(PRODUCTS.bag.name).filter({ visible: true })).toBeVisible();
  // Three signs that the first tap paid for nothing: no payment sheet, the old total gone from the
  // screen, and no order on the server.
  await expect(page.getByRole("dialog", { name: "模拟微信支付" })).toHaveCount(0);
  await expect(page.getByText("¥209.00")).toHaveCount(0);
  expect(await asCustomer<unknown[]>(page, "/ovk/orders/mine")).toHaveLength(0);

  // Confirmed by a second tap, the order is the cart now shown.
  await page.getByText("付款", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "模拟微信支付" });
  await expect(sheet).toBeVisible();
  await expect(sheet).not.toContainText("¥209.00");
  await sheet.getByText("确认支付").click();
  await expect(page.getByText("订单详情").filter({ visible: true })).toBeVisible();
  const [order] = await asCustomer<{ items: { parent_item_id?: number }[] }[]>(
    page,
    "/ovk/orders/mine",
  );
  // An order can also hold child rows that name a parent item. Without them one row is left for
  // each cart line: the first product and the bag, so 2.
  expect(order.items.filter((item) => !item.parent_item_id)).toHaveLength(2);
});

test("addresses saved in two tabs are both kept, and each tab's list shows the other's", async ({
  page,
  dev,
  browser,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  // Opened before any address exists, so the copied snapshot holds the customer with none.
  const other = await secondTab(browser, page);
  await other.goto("/");
  await openSection(other, "购物车");
  await other.getByText("新增收货地址").click();
  await expect(other.getByText("我的收货地址").filter({ visible: true })).toBeVisible();

  await openCheckoutFromHeader(page);
  await page.getByText("新增收货地址").click();
  await addAddressFromCheckout(page, "甲", "一号路1号");

  // The other tab read the customer before 甲 was saved.
  await addAddressFromCheckout(other, "乙", "二号路2号");
  await expect(other.getByText("一号路1号").filter({ visible: true })).toBeVisible();
  // sort() goes by character code, so 乙 (U+4E59) comes before 甲 (U+7532) although it was saved
  // second.
  expect((await storedAddresses(page)).map((address) => address.firstname).sort()).toEqual([
    "乙",
    "甲",
  ]);
  await other.context().close();

  // Back on the checkout and into the list again, the first tab shows the address of the other.
  await page.getByTestId("address-card").filter({ visible: true }).getByText("甲").click();
  await expect(page.getByText("选择配送地址")).toBeVisible();
  await page.getByText("北京市北京市东城区一号路1号").click();
  await expect(page.getByText("我的收货地址").filter({ visible: true })).toBeVisible();
  await expect(page.getByText("二号路2号").filter({ visible: true })).toBeVisible();
});
