/*
 * Walks a customer through the checkout in a browser and compares the screen with what the store's
 * REST interface holds. Each test first puts a product in the cart under a number from newPhone
 * and then opens the checkout, because the later reads of the cart and the orders use the token
 * that this login left in the browser. Where a test pays, the order is read back after the order
 * detail screen appears. Requests are observed or answered through page listeners and routes,
 * which have to be in place before the press that sets them off.
 */
import type { Request } from "@playwright/test";

import {
  addProductAsNewCustomer,
  asCustomer,
  fillAddressForm,
  latestOrder,
  mouseSwipeLeft,
  openCheckoutFromHeader,
} from "./checkoutHelpers";
import { expect, newPhone, test } from "./fixtures";

/**
 * Typed into the invoice form and compared with the stored order at the end, so both sides have to
 * use these same values.
 */
const COMPANY = {
  comTitle: "丽珊贸易有限公司",
  comTaxNumber: "91310000MA1FL1234X",
  comAddress: "上海市黄浦区南京东路1号",
  comTelephone: "02161234567",
  comBank: "中国工商银行上海分行",
  // 19 digits: more than a JavaScript number holds exactly.
  comBankAccount: "6222021234567890123",
};

/**
 * The shape the cart answer is cast to. asCustomer does not check it at run time, so a renamed
 * field would show up as undefined in the comparisons.
 */
interface CartItem {
  item_id: number;
  qty: number;
  sku: string;
}

/**
 * Returns the array at once and keeps filling it from the listener, so a caller holds a live
 * record and must call this before the requests it wants to see. The method check leaves out other
 * calls to the same path, and endsWith would not match a URL with a query string.
 */
function shippingRequests(page: import("@playwright/test").Page): Request[] {
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/carts/mine/shipping-information")) {
      sent.push(request);
    }
  });
  return sent;
}

test("from the cart icon to a paid order with an address and a company invoice", async ({
  page,
  dev,
}) => {
  // Registered before the login and the cart, so the later check for zero requests covers
  // everything up to the first press on pay.
  const shipping = shippingRequests(page);
  await addProductAsNewCustomer(page, dev, newPhone());
  await openCheckoutFromHeader(page);

  // No address yet: the price leaves shipping out and paying asks for an address.
  await expect(page.getByText("新增收货地址")).toBeVisible();
  // Text matching accepts substrings unless exact is set, so without it longer texts containing 付款
  // would match too.
  await page.getByText("付款", { exact: true }).click();
  await expect(page.getByText("请填选收货地址")).toBeVisible();
  expect(shipping).toHaveLength(0);

  await page.getByText("新增收货地址").click();
  await expect(page.getByText("我的收货地址").filter({ visible: true })).toBeVisible();
  // The same words open the address list from the checkout and the form from that list. Hidden
  // matches are dropped and the last visible one is pressed.
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await fillAddressForm(page, { name: "王小明", phone: "13912345678", street: "长安街1号" });
  // A locator is looked up anew at each use, so it can be defined before the card appears. The
  // text check needs a single match, which holds because this new customer has saved one address.
  const card = page.getByTestId("address-card").filter({ visible: true });
  await expect(card).toContainText("北京市北京市东城区长安街1号");
  // Pressing the card chooses the address and leads back to the checkout.
  await card.getByText("王小明").click();

  // Back on the checkout, the card shows the address and the backend cart got it for shipping.
  await expect(page.getByText("选择配送地址")).toBeVisible();
  await expect(page.getByText("北京市北京市东城区长安街1号")).toBeVisible();
  // The request is not tied to the moment the address becomes visible, so the array is polled.
  // More than one request is accepted, and the last one sent is examined.
  await expect.poll(() => shipping.length).toBeGreaterThan(0);
  const body = shipping[shipping.length - 1].postDataJSON() as {
    addressInformation: { shipping_address: { firstname: string; street: string[] } };
  };
  // Other fields of the address are ignored, but the street array must match in full: one element
  // with the street alone, although the screen shows the region in front of it.
  expect(body.addressInformation.shipping_address).toMatchObject({
    firstname: "王小明",
    street: ["长安街1号"],
  });

  await page.getByText("需要发票").click();
  await expect(
    page.getByRole("heading", { name: "发票信息", exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Confirming the empty form must keep it open and name the three missing entries. The same
  // button is pressed again once the fields are filled.
  await page.getByText("确定", { exact: true }).click();
  for (const message of ["请输入公司名称", "请输入公司税号", "请输入开户银行账号"]) {
    await expect(page.getByText(message)).toBeVisible();
  }
  await page.getByPlaceholder("公司名称").fill(COMPANY.comTitle);
  await page.getByPlaceholder("15-20位税号").fill(COMPANY.comTaxNumber);
  await page.getByPlaceholder("公司地址").fill(COMPANY.comAddress);
  await page.getByPlaceholder("公司电话号码").fill(COMPANY.comTelephone);
  await page.getByPlaceholder("开户银行").fill(COMPANY.comBank);
  await page.getByPlaceholder("银行账户").fill(COMPANY.comBankAccount);
  await page.getByText("确定", { exact: true }).click();
  // Typed input values do not count as page text, so this title has to be rendered by the page
  // itself after the form was accepted.
  await expect(page.getByText(COMPANY.comTitle)).toBeVisible();

  // The address brings the shipping fee into the total.
  await expect(page.getByText("¥209.00")).toBeVisible();
  // The total already contains the fee: ¥209.00 less ¥10.00 leaves ¥199.00 for the goods.
  await expect(page.getByText("(内含¥10.00运费)")).toBeVisible();
  await page.getByText("付款", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "模拟微信支付" });
  await expect(sheet).toContainText("¥209.00");
  await sheet.getByText("确认支付").click();

  // Waiting for this screen first matters, because latestOrder does not retry and fails on an
  // empty order list.
  await expect(page.getByText("订单详情").filter({ visible: true })).toBeVisible();
  const order = await latestOrder(page);
  expect(order.status).not.toBe("pending");
  expect(order.payment?.method).toBe("ovk_wechatpay");
  // The stored names differ from the form's: comTitle arrives as name, comTaxNumber as tax_id and
  // comBankAccount as account. The account is compared as a string, so a lost last digit would be
  // noticed.
  expect(order.extension_attributes?.fapiao).toMatchObject({
    type: "company",
    name: COMPANY.comTitle,
    tax_id: COMPANY.comTaxNumber,
    account: COMPANY.comBankAccount,
  });
});

// The order is created before the payment sheet opens, so cancelling there leaves a pending order
// to look at instead of none.
test("an Alipay payment cancelled in the payment app leaves the order unpaid", async ({
  page,
  dev,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openCheckoutFromHeader(page);
  await page.getByText("新增收货地址").click();
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await fillAddressForm(page, { name: "李华", phone: "13812345678", street: "中山路8号" });
  await page.getByTestId("address-card").filter({ visible: true }).getByText("李华").click();
  await expect(page.getByText("北京市北京市东城区中山路8号")).toBeVisible();

  // Has to be chosen explicitly: the first test pays without choosing and gets the WeChat sheet.
  await page.getByText("支付宝支付").click();
  await page.getByText("付款", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "模拟支付宝支付" });
  await expect(sheet).toContainText("¥");
  await sheet.getByText("取消").click();

  await expect(page.getByText("订单详情").filter({ visible: true })).toBeVisible();
  const order = await latestOrder(page);
  expect(order.status).toBe("pending");
  // The comparison is case-sensitive, and this code starts with a capital, unlike ovk_wechatpay.
  expect(order.payment?.method).toBe("Ovk_alipay");
});

test("the lines: plus raises the quantity, the sheet changes the size, a swipe empties the cart", async ({
  page,
  dev,
}) => {
  // Equal to the helper's defaults, but spelled out because the steps below look for exactly this
  // colour and size.
  await addProductAsNewCustomer(page, dev, newPhone(), { colour: "灰色", size: "M" });
  await openCheckoutFromHeader(page);
  await expect(page.getByText("灰色 / M")).toBeVisible();

  await page.getByLabel("增加").click();
  // The cart is polled on the backend until the change is stored: one piece was added, and one
  // press makes 2. An empty cart yields undefined, which simply counts as not there yet.
  await expect
    .poll(async () => (await asCustomer<CartItem[]>(page, "/carts/mine/items"))[0]?.qty)
    .toBe(2);

  const before = (await asCustomer<CartItem[]>(page, "/carts/mine/items"))[0];
  await page.getByText("灰色 / M").click();
  await expect(page.getByText("确认", { exact: true })).toBeVisible();
  // The sheet starts on the line's own 灰色 and M: pressing 灰色 unchooses it, and the size
  // alone is not enough.
  await page.getByText("灰色", { exact: true }).filter({ visible: true }).first().click();
  // Exact matters most here, since a plain search for L would match any text containing that
  // letter in either case.
  await page.getByText("L", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("请选择颜色分类")).toBeVisible();
  await page.getByText("灰色", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("修改成功!")).toBeVisible();
  await expect(page.getByText("灰色 / L")).toBeVisible();
  const after = await asCustomer<CartItem[]>(page, "/carts/mine/items");
  // The edited line takes the place of the old one. The size change gives it another SKU, while
  // the quantity of 2 is carried over.
  expect(after).toHaveLength(1);
  expect(after[0].sku).not.toBe(before.sku);
  expect(after[0].qty).toBe(2);

  // The same variant with another quantity changes the quantity alone.
  await expect(page.getByText("修改成功!")).toBeHidden();
  // The earlier success message has to be gone by now, or the next check for the same text could
  // pass on the old one.
  await page.getByText("灰色 / L").click();
  await expect(page.getByText("确认", { exact: true })).toBeVisible();
  const stepper = page.getByLabel("减少").filter({ visible: true });
  // Several minus buttons can be visible; the last belongs to the sheet, whose quantity goes from
  // 2 to 1 and is saved on confirming.
  await stepper.last().click();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("修改成功!")).toBeVisible();
  await expect
    .poll(async () => (await asCustomer<CartItem[]>(page, "/carts/mine/items"))[0]?.qty)
    .toBe(1);

  // The success message covers the screen while it shows.
  await expect(page.getByText("修改成功!")).toBeHidden();
  // The helper presses 20 pixels inside the right edge and moves eight steps of 20 pixels, 160 in
  // all, which uncovers the delete button.
  await mouseSwipeLeft(page, page.getByTestId("cart-line"));
  await page.getByRole("button", { name: "删除" }).click();
  await expect(page.getByText("确定删除该产品吗?")).toBeVisible();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("您的购物车是空的")).toBeVisible();
  await page.getByText("开始购物").click();
  await expect(page.getByText("新款上市").filter({ visible: true }).first()).toBeVisible();
});

// Covers two different points of failure: first the order itself is refused, then the order is
// placed but the parameters for paying it cannot be fetched.
test("a refused order says why and keeps the checkout; failed payment parameters still show the order", async ({
  page,
  dev,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openCheckoutFromHeader(page);
  await page.getByText("新增收货地址").click();
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await fillAddressForm(page, { name: "赵六", phone: "13512345678", street: "人民路3号" });
  await page.getByTestId("address-card").filter({ visible: true }).getByText("赵六").click();
  await expect(page.getByText("北京市北京市东城区人民路3号")).toBeVisible();

  // Refuses the POST alone; other methods on this path still reach the backend. The message in the
  // body is the text expected on the screen.
  await page.route("**/carts/mine/payment-information", (route) =>
    route.request().method() === "POST"
      ? route.fulfill({
          status: 400,
          contentType: "application/json",
          body: JSON.stringify({ message: "库存不足" }),
        })
      : route.continue(),
  );
  await page.getByText("付款", { exact: true }).click();
  await expect(page.getByText("库存不足")).toBeVisible();
  // Without removing this route the second press on pay would be refused as well.
  await page.unroute("**/carts/mine/payment-information");

  // The overlay is gone: the payment can be tried again, and now the order is placed.
  await page.route("**/ovk/wechatpay/payment-information/*", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
  );
  // The backend accepts the order this time and the 500 hits the step after it, so the detail
  // screen opens and the order stays pending.
  await page.getByText("付款", { exact: true }).click();
  await expect(page.getByText("订单详情").filter({ visible: true })).toBeVisible();
  const order = await latestOrder(page);
  expect(order.status).toBe("pending");
  expect(order.payment?.method).toBe("ovk_wechatpay");
});
