/*
 * Checks the 再次购买 button, which turns a paid order back into a checkout. Orders are placed and
 * paid outside the page, so the list or the detail is loaded again before the button is used. The
 * first test orders a configurable T-shirt next to a simple product, to show that the chosen
 * options return along with the lines.
 */
import { expect, newPhone, test } from "./fixtures";
import {
  logInToOrders,
  type OrderLineRequest,
  placeOrder,
  PRODUCTS,
  reopenOrders,
} from "./ordersHelpers";

interface Variant {
  sku: string;
  stock_status: boolean;
  configurable_attributes: { option_label: string; option_id: string; option_value: number }[];
}

/** A variant of the seeded T-shirt still in stock, as the cart asks for it, and its labels. */
async function shirtVariant(request: import("@playwright/test").APIRequestContext) {
  const res = await request.get(`${process.env.E2E_BASE_URL}/rest/V1/products/LS-TS-001`);
  const product = (await res.json()) as { extension_attributes: { child_products: Variant[] } };
  // Takes the first variant in stock, whichever colour and size that is, so the labels are
  // returned for the caller to compare.
  const variant = product.extension_attributes.child_products.find((child) => child.stock_status);
  if (!variant) throw new Error("no T-shirt in stock");
  // The line names the parent SKU plus the chosen options, not the variant's own SKU.
  const line: OrderLineRequest = {
    sku: "LS-TS-001",
    options: variant.configurable_attributes.map(({ option_id, option_value }) => ({
      option_id,
      option_value,
    })),
  };
  return { line, labels: variant.configurable_attributes.map((entry) => entry.option_label) };
}

test("再次购买 on a paid order's card puts its lines back into the cart and opens the checkout", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  const shirt = await shirtVariant(request);
  const orderId = await placeOrder(request, token, { lines: [shirt.line, PRODUCTS.earrings] });
  await dev.payOrder(orderId);

  await reopenOrders(page);
  await page.getByRole("button", { name: "再次购买" }).filter({ visible: true }).click();

  await expect(page.getByText("选择配送地址").filter({ visible: true })).toBeVisible();
  await expect(page.getByText(PRODUCTS.earrings.name).filter({ visible: true })).toBeVisible();
  await expect(page.getByText("基础圆领纯棉T恤").filter({ visible: true })).toBeVisible();
  // The labels are joined in the order of the variant's attributes, giving a text such as 灰色 / M.
  await expect(page.getByText(shirt.labels.join(" / ")).filter({ visible: true })).toBeVisible();
});

test("an unpaid order offers no 再次购买, its detail once paid does", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  const orderId = await placeOrder(request, token, { lines: [PRODUCTS.bag] });
  await page.goto(`/orders/${orderId}`);
  // Waiting for the order number first gives the zero count its meaning: a page still loading has
  // no button either.
  await expect(page.getByText("订单编号").filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "再次购买" })).toHaveCount(0);

  await dev.payOrder(orderId);
  await page.reload();
  await page.getByRole("button", { name: "再次购买" }).filter({ visible: true }).click();
  await expect(page.getByText(PRODUCTS.bag.name).filter({ visible: true })).toBeVisible();
  await expect(page.getByText("选择配送地址").filter({ visible: true })).toBeVisible();
});
