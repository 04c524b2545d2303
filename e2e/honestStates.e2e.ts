/*
 * Checks what the screens say when something is missing, empty, refused or failed, and that they
 * offer a fitting way on. Some states are real, such as an unknown order number or a new
 * customer's empty lists; others come from page.route handlers that answer in the store's place,
 * set before the action that sends the request. Tests that log in use a new phone, so they begin
 * without orders or saved products. Checks that a text is absent mostly follow a wait for the text
 * that replaces it, because a page still loading would pass them at once.
 */
import type { Page } from "@playwright/test";

import {
  addProductAsNewCustomer,
  fillAddressForm,
  openCheckoutFromHeader,
} from "./checkoutHelpers";
import { expect, newPhone, test } from "./fixtures";
import { logInToOrders, placeOrder, PRODUCTS } from "./ordersHelpers";
import { closeCustomPopup, openSection } from "./sections";

/**
 * A folder for screenshots; when it is unset, shot does nothing.
 */
const SHOTS = process.env.NOTICE_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Exact matching keeps 衬衫 from finding a product whose name merely contains it. The locator is
 * looked up again at each use, so it can be made before the text appears.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test("a product the store does not know says so in Chinese and leads home, without a retry", async ({
  page,
}) => {
  await page.goto("/product/LS-NO-SUCH-1");
  await expect(visible(page, "商品不存在或已下架")).toBeVisible();
  // The store's English message must not reach the customer. A retry is ruled out too, since
  // asking again cannot bring back an unknown product.
  await expect(page.getByText(/Verify the product/)).toHaveCount(0);
  await expect(visible(page, "重试")).toHaveCount(0);
  await shot(page, "product-missing");
  await visible(page, "返回首页").click();
  await closeCustomPopup(page);
  await expect(visible(page, "基础圆领纯棉T恤").first()).toBeVisible();
});

test("an order the store does not know says so and leads to the order list", async ({
  page,
  dev,
}) => {
  // Logged in first, so that the screen's answer concerns the order and not a missing login.
  await logInToOrders(page, dev, newPhone());
  await page.goto("/orders/999999");
  await expect(visible(page, "订单不存在")).toBeVisible();
  // An unknown order must not be reported as a network failure, which would invite a useless
  // retry.
  await expect(visible(page, "订单加载失败，请检查网络")).toHaveCount(0);
  await expect(visible(page, "重试")).toHaveCount(0);
  await shot(page, "order-missing");
  await visible(page, "查看全部订单").click();
  await expect(page).toHaveTitle("我的订单 · Lissane");
});

test("paying from the message centre's checkout shows the order placed", async ({ page, dev }) => {
  await addProductAsNewCustomer(page, dev, newPhone());
  await openCheckoutFromHeader(page);
  await page.getByText("新增收货地址").click();
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await fillAddressForm(page, { name: "周小姐", phone: "13912340000", street: "南京路2号" });
  await page.getByTestId("address-card").filter({ visible: true }).getByText("周小姐").click();
  await expect(page.getByText("南京路2号").filter({ visible: true })).toBeVisible();

  // The first checkout is left unpaid, so the cart and the new address have to be found again when
  // the message centre opens its own checkout.
  await page.goto("/");
  await openSection(page, "消息");
  await visible(page, "加购商品结算信息").click();
  await expect(page.getByText("南京路2号").filter({ visible: true })).toBeVisible();
  await visible(page, "付款").click();
  const sheet = page.getByRole("dialog", { name: "模拟微信支付" });
  await sheet.getByText("确认支付").click();
  await expect(visible(page, "订单详情")).toBeVisible();
  await expect(visible(page, "订单编号")).toBeVisible();
  // The path shows that the order opened within the message centre and not under the order list.
  await expect(page).toHaveURL(/\/messages\/orders\/\d+$/);
});

test("a list whose first page failed shows none of the list opened before it", async ({ page }) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await visible(page, "服装").first().click();
  await visible(page, "上衣").click();
  await page.getByRole("button", { name: "T恤", exact: true }).click();
  // This product is the mark of the earlier list. It has to be seen first, or its absence later
  // would prove nothing.
  await expect(visible(page, "落肩宽松印花T恤")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();

  // Only queries for category 21 fail, and the closing & keeps 210 from matching. The body is
  // HTML, so the app also has to cope with an answer that is not JSON.
  await page.route("**/rest/V1/products?**", (route) =>
    decodeURIComponent(route.request().url()).includes("[value]=21&")
      ? route.fulfill({ status: 502, contentType: "text/html", body: "<html>502</html>" })
      : route.fallback(),
  );
  await page.getByRole("button", { name: "衬衫", exact: true }).click();
  await expect(visible(page, "商品加载失败，请检查网络")).toBeVisible();
  await expect(visible(page, "落肩宽松印花T恤")).toHaveCount(0);
  await shot(page, "list-failed");
});

test("a filter that matches nothing says so, and clearing it shows the list again", async ({
  page,
}) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await expect(page.getByText("共18件").filter({ visible: true })).toBeVisible();
  // The store's answer for the filtered page: no product.
  await page.route("**/rest/V1/products?**", async (route) => {
    // Queries without a size filter go to the store, so clearing the filter brings back the real
    // 18 products with the handler still in place.
    if (!decodeURIComponent(route.request().url()).includes("[field]=size"))
      return route.fallback();
    await route.fulfill({ json: { items: [], search_criteria: {}, total_count: 0 } });
  });
  await page.getByRole("button", { name: "筛选", exact: true }).filter({ visible: true }).click();
  await page.getByRole("checkbox", { name: "尺码M" }).click();
  await page.getByRole("button", { name: "确定", exact: true }).filter({ visible: true }).click();
  await expect(visible(page, "没有符合筛选条件的商品")).toBeVisible();
  await shot(page, "filter-no-match");
  await visible(page, "清除筛选").click();
  await expect(page.getByText("共18件").filter({ visible: true })).toBeVisible();
  await expect(visible(page, "没有符合筛选条件的商品")).toHaveCount(0);
});

test("a search without match says so and leads home", async ({ page }) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  // No Enter is pressed: typing alone has to start the search.
  await page.getByPlaceholder("搜索产品").filter({ visible: true }).fill("并不存在的货号");
  await expect(visible(page, "没有找到相关商品，换个词试试")).toBeVisible();
  await shot(page, "search-no-match");
  await visible(page, "去逛逛").click();
  await closeCustomPopup(page);
  await expect(visible(page, "基础圆领纯棉T恤").first()).toBeVisible();
});

test("the wishlist reads itself: empty, failed with a retry, and a product added elsewhere", async ({
  page,
  dev,
}) => {
  // The token lets the test call the store as the same customer who is logged in on the page.
  const token = await logInToOrders(page, dev, newPhone());
  await openSection(page, "心愿单");
  await expect(visible(page, "您还没有收藏商品")).toBeVisible();
  await shot(page, "wishlist-empty");

  // Added straight through the API, so the app is not told of it and the empty wishlist it has
  // just shown is out of date.
  const added = await page.request.post(`${process.env.E2E_BASE_URL}/rest/V1/wishlist/add/1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(added.ok()).toBeTruthy();
  await page.route("**/rest/V1/wishlist/items", (route) => route.abort("connectionrefused"));
  // Leaving the section and coming back makes the wishlist load again, this time into the aborted
  // connection.
  await openSection(page, "首页");
  await openSection(page, "心愿单");
  await expect(visible(page, "重试")).toBeVisible();
  await shot(page, "wishlist-failed");
  // Lifted before the press, or the retry would fail like the first attempt.
  await page.unroute("**/rest/V1/wishlist/items");
  await visible(page, "重试").click();
  // One heart button stands for one product, the one added through the API.
  await expect(page.getByRole("button", { name: "收藏" }).filter({ visible: true })).toHaveCount(1);
});

test("an order tab without orders says so", async ({ page, dev }) => {
  await logInToOrders(page, dev, newPhone());
  await expect(visible(page, "暂无相关订单")).toBeVisible();
  await shot(page, "orders-empty");
  // Matches the start of the label only, so text after the tab's name does no harm.
  await page.getByRole("tab", { name: /^待付款/ }).click();
  await expect(visible(page, "暂无相关订单")).toBeVisible();
});

test("the shipment list and a parcel's tracking load on a reload and from a typed address", async ({
  page,
  dev,
  request,
}) => {
  const token = await logInToOrders(page, dev, newPhone());
  await page.goto("/messages/shipments");
  await expect(visible(page, "暂无物流信息")).toBeVisible();
  await shot(page, "shipments-empty");

  // The order is placed, paid and shipped outside the page, in that order; shipping is the step
  // that yields the tracking number.
  const orderId = await placeOrder(request, token, { lines: [PRODUCTS.scarf] });
  await dev.payOrder(orderId);
  const [trackNumber] = await dev.shipOrder(orderId);
  // The list on the screen was loaded before the parcel existed, so it has to be asked for again.
  await page.reload();
  await expect(visible(page, `顺丰快递单号: ${trackNumber}`)).toBeVisible();

  // Opening the address directly starts the app anew, so the tracking screen cannot lean on what
  // the list had loaded.
  await page.goto(`/messages/shipments/${orderId}?trackNumber=${trackNumber}`);
  await expect(visible(page, trackNumber ?? "")).toBeVisible();
});

test("colour and size tiles tell screen readers which one is chosen", async ({ page, dev }) => {
  await logInToOrders(page, dev, newPhone());
  await page.goto("/product/LS-TS-001");
  await closeCustomPopup(page);
  await visible(page, "加入购物车").click();
  const sizeM = page.getByRole("button", { name: "尺寸M", exact: true });
  // Expects the value "false" and not a missing attribute: without aria-pressed a screen reader
  // would announce a plain button with no chosen state.
  await expect(sizeM).toHaveAttribute("aria-pressed", "false");
  await sizeM.click();
  await expect(sizeM).toHaveAttribute("aria-pressed", "true");
  const grey = page.getByRole("button", { name: "灰色", exact: true }).filter({ visible: true });
  await grey.first().click();
  await expect(grey.first()).toHaveAttribute("aria-pressed", "true");
});

test("a product description loads pictures from the store's media folder only", async ({
  page,
}) => {
  // Collects each attempt to reach the outside host, whatever answer it gets.
  const foreign: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith("https://tracker.example/")) foreign.push(request.url());
  });
  // Answered here, so that even a request that does get sent never leaves the test.
  await page.route("https://tracker.example/**", (route) => route.fulfill({ status: 204 }));
  // Fetches the real product and changes only its description, putting a paragraph and an outside
  // picture in front. The paragraph is the visible sign that the altered text was shown.
  await page.route("**/rest/V1/products/LS-TS-001", async (route) => {
    const answer = await route.fetch();
    const product = (await answer.json()) as {
      custom_attributes: { attribute_code: string; value: unknown }[];
    };
    const description = product.custom_attributes.find((a) => a.attribute_code === "description");
    if (description) {
      description.value = `<p>图文说明</p><img src="https://tracker.example/pixel.gif">${String(description.value)}`;
    }
    await route.fulfill({ response: answer, json: product });
  });
  await page.goto("/product/LS-TS-001");
  await closeCustomPopup(page);
  // Scrolled into view so that a picture loaded only when it comes near the screen would be asked
  // for as well.
  await page.getByText("图文说明").scrollIntoViewIfNeeded();
  await expect(page.getByText("图文说明")).toBeVisible();
  // Gives late picture requests time to appear before the list is expected to be empty.
  await page.waitForLoadState("networkidle");
  expect(foreign).toEqual([]);
});

test("adding more than three pieces of a line says 最多3件 instead of a success", async ({
  page,
  dev,
}) => {
  await addProductAsNewCustomer(page, dev, newPhone(), { colour: "灰色", size: "M" });
  // Waits for the first success message to go, so that the same check at the end can only see a
  // message from the second attempt.
  await expect(page.getByText("添加购物车成功")).toHaveCount(0);
  // The sheet opens again with the same choice, one piece of it already in the cart.
  await visible(page, "加入购物车").click();
  const plus = page.getByLabel("增加").filter({ visible: true });
  // The sheet starts at one piece, so two presses reach three and bring up its standing note. The
  // third press goes past the limit and adds a brief second one.
  await plus.click();
  await plus.click();
  await expect(page.getByText("最多3件").filter({ visible: true })).toHaveCount(1);
  await plus.click();
  // The sheet's own note and the flash of a press past three.
  await expect(page.getByText("最多3件").filter({ visible: true })).toHaveCount(2);
  // The brief note must be gone before 确认 is pressed, or the count of 2 below could still be the
  // old one.
  await expect(page.getByText("最多3件").filter({ visible: true })).toHaveCount(1);
  // One piece in the cart and three in the sheet make four, so the confirmation has to be refused.
  await visible(page, "确认").click();
  await expect(page.getByText("最多3件").filter({ visible: true })).toHaveCount(2);
  await expect(page.getByText("添加购物车成功")).toHaveCount(0);
});

test.describe("shared product links", () => {
  test("an encoded SKU is encoded once in the address bar and survives a reload", async ({
    page,
  }) => {
    // Listens across the reload too, so both loads must ask for the product by its plain SKU.
    const asked: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/rest/V1/products/")) asked.push(request.url());
    });
    // %2D is an encoded hyphen, so the SKU is LS-TS-001. Encoding it again without decoding would
    // put %252D in the address.
    await page.goto("/?sku=LS%2DTS%2D001");
    await expect(page).toHaveURL(/\/product\/LS-TS-001$/);
    await page.reload();
    await expect(page).toHaveURL(/\/product\/LS-TS-001$/);
    await expect(visible(page, "基础圆领纯棉T恤").first()).toBeVisible();
    expect(asked.every((url) => url.endsWith("/rest/V1/products/LS-TS-001"))).toBe(true);
  });

  test("a SKU of dots asks for no other address and says the product is missing", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on("request", (request) => {
      // A path ending in /products/.. resolves to /rest/V1/, so that pathname would show that the
      // dots had climbed out of the product route.
      if (request.url().includes("/rest/V1/")) asked.push(new URL(request.url()).pathname);
    });
    await page.goto("/?sku=..");
    await expect(visible(page, "商品不存在或已下架")).toBeVisible();
    expect(asked).not.toContain("/rest/V1/");
  });
});

test("recent searches leave with the customer who logs out", async ({ page, dev }) => {
  await logInToOrders(page, dev, newPhone());
  await openSection(page, "首页");
  const openSearch = () =>
    page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  await openSearch();
  const field = page.getByPlaceholder("搜索产品").filter({ visible: true });
  await field.fill("真丝");
  await field.press("Enter");
  // Emptying the field brings up the recent searches, which shows that there was something to
  // remove before the logout.
  await page.getByRole("button", { name: "清除", exact: true }).filter({ visible: true }).click();
  await expect(visible(page, "最近搜索")).toBeVisible();

  await page.goto("/");
  await openSection(page, "我的");
  await page.getByRole("button", { name: "退出登录" }).filter({ visible: true }).click();
  await page.getByTestId("logout-popup").getByRole("button", { name: "确认" }).click();
  // A new page load drops what the app held in memory, so the search screen can show only what
  // storage still keeps.
  await page.goto("/");
  await closeCustomPopup(page);
  await openSearch();
  // The search screen has to be open before the two absence checks mean anything.
  await expect(page.getByPlaceholder("搜索产品").filter({ visible: true })).toBeVisible();
  await expect(visible(page, "最近搜索")).toHaveCount(0);
  await expect(visible(page, "真丝")).toHaveCount(0);
});

test("an address deleted meanwhile says so on its edit screen instead of saving nothing", async ({
  page,
  dev,
}) => {
  await logInToOrders(page, dev, newPhone());
  await page.goto("/account/addresses/987654");
  await expect(visible(page, "该地址已删除")).toBeVisible();
  // Without the button the customer cannot press 保存 on an address that no longer exists.
  await expect(visible(page, "保存")).toHaveCount(0);
  await shot(page, "address-missing");
});
