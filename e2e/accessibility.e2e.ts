/*
 * Walks through the app's screens in a browser and scans each one for serious accessibility
 * faults. Two tests first run the project's own rules against small hand-written pages, so that a
 * clean scan means something. The others follow one pattern: reach a screen, wait for something
 * that shows it is ready, then scan under a name for that screen. The order inside a test matters,
 * because later steps use the login, cart or order made by earlier ones.
 */
import type { Page } from "@playwright/test";

import { CHOICE_RULE, PRESSABLE_RULE, findings, scan } from "./accessibilityScan";
import { addProductAsNewCustomer, fillAddressForm, mouseSwipeLeft } from "./checkoutHelpers";
import { expect, logInBySms, newPhone, test } from "./fixtures";
import { PRODUCTS, shippedOrder } from "./ordersHelpers";
import { closeCustomPopup, openSection } from "./sections";

// Each case walks a few screens and scans every one; the cases share nothing but the devserver.
test.describe.configure({ mode: "parallel", timeout: 90000 });

const TEE = "基础圆领纯棉T恤";

/**
 * Screens further down the stack can stay in the page with the same text, so matches that are not
 * visible are dropped before one is chosen.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * A plain string must match the whole name, so "删除" does not also find a longer label; a pattern
 * does its own matching.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

test("the pressable check names every control without a role or a Chinese label", async ({
  page,
}) => {
  // The ids say what each element stands for. The passing ones include a hidden control, one
  // reachable only by script, an empty focus-trap end and a form field, so the rule must leave
  // these alone.
  await page.setContent(`<html lang="zh-CN"><title>t</title><main>
    <div id="named" role="button" tabindex="0">加入购物车</div>
    <div id="labelled" role="button" tabindex="0" aria-label="关闭"><svg></svg></div>
    <button id="native">确认</button>
    <a id="link" href="#terms">用户隐私协议</a>
    <div id="no-role" tabindex="0">删除</div>
    <div id="no-name" role="button" tabindex="0"><svg></svg></div>
    <button id="not-chinese" aria-label="×">×</button>
    <a id="latin-link" href="#x">Terms</a>
    <div id="hidden" aria-hidden="true" style="display: none" role="button" tabindex="0"></div>
    <div id="script-only" tabindex="-1">删除</div>
    <div id="trap-end" role="presentation" tabindex="0"></div>
    <div id="presentational" role="presentation" tabindex="0">删除</div>
    <input id="field" aria-label="手机号">
  </main></html>`);
  // Other rules may also report on this bare page, so only this rule's results are kept, as a flat
  // list of selectors.
  const flagged = (await findings(page))
    .filter((v) => v.id === PRESSABLE_RULE)
    .flatMap((v) => v.nodes.map((n) => n.target.join(" ")));
  // Sorted, so the order of the elements on the page does not matter. "#presentational" is listed
  // because it holds text and can be focused, unlike the empty "#trap-end".
  expect(flagged.sort()).toEqual([
    "#latin-link",
    "#no-name",
    "#no-role",
    "#not-chinese",
    "#presentational",
  ]);
});

test("the choice check names every option tile that does not say whether it is chosen", async ({
  page,
}) => {
  await page.setContent(`<html lang="zh-CN"><title>t</title><main>
    <div id="chosen" data-choice="option" role="button" tabindex="0" aria-pressed="true">尺寸M</div>
    <div id="not-chosen" data-choice="option" role="button" tabindex="0" aria-pressed="false">尺寸L</div>
    <div id="silent" data-choice="option" role="button" tabindex="0">尺寸S</div>
    <div id="selected" data-choice="option" role="button" tabindex="0" aria-selected="true">尺寸XL</div>
    <div id="not-a-tile" role="button" tabindex="0">加入购物车</div>
  </main></html>`);
  const flagged = (await findings(page))
    .filter((v) => v.id === CHOICE_RULE)
    .flatMap((v) => v.nodes.map((n) => n.target.join(" ")));
  // "#selected" fails although it carries aria-selected: on a tile with the button role the rule
  // wants aria-pressed. "#not-a-tile" passes because it is not marked as an option.
  expect(flagged.sort()).toEqual(["#selected", "#silent"]);
});

test("the home, product, search and grid screens have no serious accessibility fault", async ({
  page,
}) => {
  await page.goto("/");
  // The popup would otherwise lie over the home screen and be scanned in its place.
  await closeCustomPopup(page);
  await expect(visibleText(page, TEE).first()).toBeVisible();
  await scan(page, "home");

  await visibleButton(page, "筛选").click();
  // A modal is a named dialog once its opening motion has ended.
  const filter = page.getByRole("dialog", { name: "筛选" });
  await expect(filter.getByRole("checkbox", { name: "尺码M" })).toBeVisible();
  await scan(page, "filter sheet");
  // More than one element in the sheet carries this name, so the last is picked to give the click
  // a single target.
  await filter.getByRole("button", { name: "关闭筛选" }).last().click();

  await visibleText(page, TEE).first().click();
  await expect(visibleText(page, "加入购物车")).toBeVisible();
  // The home screen lies under the product card, out of a screen reader's reach.
  await expect(page.getByRole("tab", { name: "服装" })).toHaveCount(0);
  await scan(page, "product details");
  await visibleText(page, "加入购物车").click();
  await expect(page.getByRole("dialog", { name: "登录后继续操作" })).toBeVisible();
  await scan(page, "login-required popup");

  // A full reload drops the popup and the product card, so the search starts from a plain home
  // screen.
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  const field = page.getByPlaceholder("搜索产品").filter({ visible: true });
  await field.fill("衬衫");
  await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
  await scan(page, "search");
  // Submitting the search is what puts it among the recent ones; emptying the field then brings
  // that list into view.
  await field.press("Enter");
  await field.fill("");
  await expect(visibleText(page, "最近搜索")).toBeVisible();
  await scan(page, "recent searches");

  await page.goto("/");
  await closeCustomPopup(page);
  await visibleText(page, "服装").first().click();
  await visibleText(page, "上衣").click();
  await expect(visibleButton(page, "衬衫")).toBeVisible();
  await scan(page, "category detail");
  await visibleButton(page, "衬衫").click();
  await expect(visibleText(page, "法式泡泡袖衬衫")).toBeVisible();
  await scan(page, "product list");
});

test("the new-version popup has no serious accessibility fault", async ({ page }) => {
  // Set before the page loads, so the app's first request already gets the answer. The version is
  // far higher than any the app would carry, and it reappears in the popup's name below.
  await page.route("**/rest/V1/cmsPage/5", (route) => route.fulfill({ json: { title: "99.0.0" } }));
  await page.goto("/");
  await expect(page.getByRole("dialog", { name: "您有新的版本V99.0.0" })).toBeVisible();
  await scan(page, "new-version popup");
});

test.describe("on a first start", () => {
  // Starts the browser without the stored consent that the other tests rely on, which is what
  // makes the dialog appear.
  test.use({ privacyConsentGiven: false });

  test("the privacy dialog has no serious accessibility fault", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
    await scan(page, "privacy dialog");
  });
});

test("the login, the terms and the web page have no serious accessibility fault", async ({
  page,
}) => {
  await page.goto("/");
  await openSection(page, "我的");
  await expect(page.getByPlaceholder("请输入手机号").filter({ visible: true })).toBeVisible();
  await scan(page, "login");
  await page.getByText("用户隐私协议").filter({ visible: true }).click();
  // Waits for the eighth heading, deep in the text, so the scan covers the terms and not a
  // half-filled screen.
  await expect(page.getByRole("heading").filter({ hasText: "八、" })).toBeVisible();
  await scan(page, "terms");
  // The regulation's own site lies outside the test's network: a small page stands in for it.
  await page.route("https://www.cac.gov.cn/**", (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: '<html lang="zh-CN"><title>规定</title><main><p>规定</p></main></html>',
    }),
  );
  await page.getByRole("link", { name: /必要个人信息范围规定/ }).click();
  // Waiting for text inside the frame stands in for the idle check that the scan below leaves out.
  await expect(page.frameLocator("iframe").getByText("规定")).toBeVisible();
  // A cross-site frame sometimes never reports its network idle to Playwright, though it has loaded.
  await scan(page, "web page", { waitForIdle: false });
});

test("the picker, the checkout and the address screens have no serious accessibility fault", async ({
  page,
  dev,
}) => {
  // Logs in a new customer and puts a product in the cart; the reminder, the checkout and the cart
  // line further down depend on it.
  await addProductAsNewCustomer(page, dev, newPhone());
  await visibleText(page, "加入购物车").click();
  const picker = page.getByRole("dialog", { name: "选择规格" });
  await expect(picker).toBeVisible();
  await scan(page, "picker sheet");
  await picker.getByRole("button", { name: "放大" }).first().click();
  const viewer = page.getByRole("dialog", { name: "颜色大图" });
  await expect(viewer).toBeVisible();
  await scan(page, "colour viewer");
  await viewer.getByRole("button", { name: "关闭" }).click();
  // The viewer must be gone before Escape is pressed, or the key could close the viewer and leave
  // the sheet open.
  await expect(viewer).toHaveCount(0);
  // The sheet's mask is for a finger; a keyboard closes the sheet with Escape.
  await page.keyboard.press("Escape");
  await expect(picker).toHaveCount(0);

  // Reloading with an unpaid product in the cart is what brings up the reminder.
  await page.goto("/");
  await expect(page.getByRole("dialog", { name: "购物车里还有未结算的商品" })).toBeVisible();
  await scan(page, "cart reminder popup");
  await closeCustomPopup(page);
  await openSection(page, "购物车");
  await expect(page.getByText("选择配送地址")).toBeVisible();
  await scan(page, "cart/checkout");
  // The delete button is reached by swiping the cart line to the left, done here with the mouse.
  await mouseSwipeLeft(page, page.getByTestId("cart-line").first());
  await visibleButton(page, "删除").first().click();
  await expect(page.getByRole("dialog", { name: "确定删除该产品吗?" })).toBeVisible();
  await scan(page, "general popup");
  // Backs out of the deletion, so the cart keeps its product and the invoice and address steps
  // still have a checkout to work on.
  await visibleText(page, "再想想").click();
  await page.getByText("需要发票").click();
  await expect(
    page.getByRole("heading", { name: "发票信息", exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await scan(page, "invoice");
  await visibleButton(page, "返回").click();

  await page.getByText("新增收货地址").click();
  await expect(visibleText(page, "我的收货地址")).toBeVisible();
  // The checkout underneath has the same wording, so the last visible match is taken to hit the
  // one on the address list.
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await expect(page.getByText("点击添加地址信息").filter({ visible: true })).toBeVisible();
  await scan(page, "address form");
  await visibleButton(page, "北京市北京市东城区").click();
  const areas = page.getByRole("dialog", { name: "选择所在地区" });
  await expect(areas).toBeVisible();
  await scan(page, "area sheet");
  await page.keyboard.press("Escape");
  // The sheet has to be gone before the form is filled, as it would cover the fields.
  await expect(areas).toHaveCount(0);
  await fillAddressForm(page, { name: "林小姐", phone: "13900001111", street: "漕溪北路88号" });
  await expect(visibleText(page, "我的收货地址")).toBeVisible();
  // Waits for the saved street to show, so the scan sees a list with an address in it and not an
  // empty one.
  await expect(page.getByText("漕溪北路88号").filter({ visible: true })).toBeVisible();
  await scan(page, "address list");
});

test("the wishlist and the account screens have no serious accessibility fault", async ({
  page,
  dev,
}) => {
  await page.goto("/");
  await openSection(page, "我的");
  const phone = newPhone();
  // Logging in comes first, because both the wishlist and the account screens belong to a
  // customer.
  await logInBySms(page, dev, phone);
  await expect(page.getByText(`你好, ${phone}.`)).toBeVisible();
  await page.goto("/");
  await closeCustomPopup(page);
  // Marks the first product on the home screen, so the wishlist has an entry to scan.
  await visibleButton(page, "收藏").first().click();
  await openSection(page, "心愿单");
  await expect(visibleText(page, TEE).first()).toBeVisible();
  await scan(page, "wishlist");

  await openSection(page, "我的");
  await expect(visibleButton(page, "我的信息")).toBeVisible();
  await scan(page, "account");
  await visibleButton(page, "退出登录").click();
  const logout = page.getByRole("dialog", { name: "确定要退出登录？" });
  await expect(logout).toBeVisible();
  await scan(page, "logout popup");
  // Both popups are cancelled, never confirmed: logging out or deleting the account here would end
  // the session that the screens below need.
  await logout.getByRole("button", { name: "取消" }).click();
  await visibleButton(page, "注销账号").click();
  const deletion = page.getByRole("dialog", { name: "此账户一经注销将不可恢复!" });
  await expect(deletion).toBeVisible();
  await scan(page, "delete-account popup");
  await deletion.getByRole("button", { name: "取消" }).click();

  // Each later screen is opened by its own address, so one slow screen cannot strand the rest.
  await page.goto("/account/info");
  await expect(visibleButton(page, /姓名/)).toBeVisible();
  await scan(page, "my info");
  await page.goto("/account/info/name");
  await expect(page.getByLabel("姓名").filter({ visible: true })).toBeVisible();
  await scan(page, "account edit");
  await page.goto("/account/info/birthday");
  // The date panel is closed at first and has to be opened before it can be scanned.
  await visibleButton(page, /生日/).click();
  await expect(page.getByTestId("birthday-panel")).toBeVisible();
  await scan(page, "account edit, birthday");
  await page.goto("/account/bindings");
  await expect(visibleButton(page, /手机账号/)).toBeVisible();
  await scan(page, "binding");
});

test("the WeChat login and the phone-binding popup have no serious accessibility fault", async ({
  page,
}) => {
  // A WeChat account of its own, so a devserver kept between runs never finds it bound already.
  const account = `a11y-${Date.now()}`;
  // Lets the request go on to the devserver with a changed body. The account and nickname come
  // after the spread, so they replace whatever the app sent, and the nickname is what the greeting
  // shows below.
  await page.route("**/dev/wechat/authorize", (route) =>
    route.continue({
      postData: JSON.stringify({ ...route.request().postDataJSON(), account, nickname: "小安" }),
    }),
  );
  await page.goto("/");
  await openSection(page, "我的");
  // The privacy terms are accepted before the WeChat login is started.
  await page.getByLabel("同意用户隐私协议").filter({ visible: true }).click();
  await page.getByText("通过微信登录").filter({ visible: true }).click();
  await expect(page.getByRole("button", { name: "同意" })).toBeVisible();
  await scan(page, "WeChat authorisation");
  await page.getByRole("button", { name: "同意" }).click();
  await expect(page.getByText("你好, 小安.")).toBeVisible();
  await page.goto("/account/bindings");
  // The pattern asks for the phone row in its unbound state, which a customer who came in through
  // WeChat has; pressing it opens the popup.
  await visibleButton(page, /手机账号.*未绑定/).click();
  await expect(page.getByTestId("bind-phone-popup")).toBeVisible();
  await scan(page, "phone-binding popup");
});

test("customer service and its chat have no serious accessibility fault", async ({ page, dev }) => {
  await page.goto("/service");
  // The service address shows the login form to a visitor who is not signed in, and the QR code
  // appears once the login is done.
  await logInBySms(page, dev, newPhone());
  await expect(page.getByRole("img", { name: "客服二维码" })).toBeVisible();
  await scan(page, "customer service");
  await page.goto("/help");
  await expect(page.getByRole("img", { name: "客服二维码" })).toBeVisible();
  await scan(page, "chat");
});

test("the order and message screens have no serious accessibility fault", async ({
  page,
  dev,
  request,
}) => {
  // Creates an order and has it shipped; the tracking number it returns is how the order is found
  // in the order list and again in the shipment list.
  const { trackNumber } = await shippedOrder(page, dev, request, PRODUCTS.bag);
  await openSection(page, "首页");
  await openSection(page, "订单");
  await expect(visibleText(page, `顺丰快递: ${trackNumber}`)).toBeVisible();
  await scan(page, "order list");
  await visibleText(page, `顺丰快递: ${trackNumber}`).click();
  // The title changes with the screen, so waiting for it keeps the scan from running on the list
  // that was just left.
  await expect(page).toHaveTitle("订单详情 · Lissane");
  await scan(page, "order detail");

  await page.goto("/messages");
  await expect(page).toHaveTitle("消息 · Lissane");
  await scan(page, "notifications");
  // Goes down from the message list to the shipments and then to one parcel, scanning at each
  // level.
  await visibleText(page, "物流信息").click();
  await expect(page).toHaveTitle("交易物流 · Lissane");
  await scan(page, "shipment list");
  await visibleText(page, `顺丰快递单号: ${trackNumber}`).click();
  await expect(page).toHaveTitle("物流状态 · Lissane");
  await scan(page, "tracking");
});
