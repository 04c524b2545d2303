/*
 * Lets a customer's login run out in the middle of a task and checks that the app asks for a new
 * login without losing the task. Each test gets a devserver with short-lived tokens, logs in
 * through WeChat, prepares a checkout or an address form, and waits until the server refuses the
 * token. The next press must then bring up the login. Logging in again uses the same WeChat
 * account, so the customer's data is still there and the interrupted step can be completed.
 */
import type { Page } from "@playwright/test";

import { startDevserver, type RunningDevserver } from "../scripts/lib/devserver";
import { fillAddressForm, openCheckoutFromHeader } from "./checkoutHelpers";
import { expect, test as base } from "./fixtures";
import { PRODUCTS } from "./ordersHelpers";
import { openSection, visiblePlaceholder } from "./sections";

// A devserver of its own whose customer tokens expire within a test (0.01 h is 36 s).
const TOKEN_HOURS = "0.01";

/**
 * These fixtures are set up per test, so each test has its own server and no tokens or carts carry
 * over.
 */
const test = base.extend<{ shortLogins: RunningDevserver }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from here
  shortLogins: async ({}, provide) => {
    const server = await startDevserver({ env: { DEVSERVER_TOKEN_HOURS: TOKEN_HOURS } });
    // Resolves when the test has finished, which is why the server is stopped after this line and
    // not before.
    await provide(server);
    await server.stop();
  },
  // Depends on shortLogins, so the server is running before the page needs an address, and
  // relative paths such as "/" lead to it.
  baseURL: async ({ shortLogins }, provide) => provide(shortLogins.url),
});

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Every WeChat authorisation of this page names the same new account, so a new login is theirs. */
async function giveOwnWechatAccount(page: Page): Promise<void> {
  // Computed once per call, not per request, so the second login gets the same account as the
  // first.
  const account = `e2e-expiry-${Date.now()}`;
  // Keeps the fields the app sent and replaces the account and the nickname, because later keys
  // win in the spread.
  await page.route("**/dev/wechat/authorize", (route) =>
    route.continue({
      postData: JSON.stringify({ ...route.request().postDataJSON(), account, nickname: "小周" }),
    }),
  );
}

/** Logs in by WeChat on the login that is shown. */
async function logInByWechat(page: Page) {
  // The terms have to be accepted on each login shown, so this step is repeated when the login
  // reappears after the expiry.
  await page.getByLabel("同意用户隐私协议").filter({ visible: true }).click();
  await page.getByText("通过微信登录").filter({ visible: true }).click();
  await page.getByRole("button", { name: "同意" }).click();
}

async function tokenInApp(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(() => {
      // The stored snapshot is JSON inside JSON: profile is itself a string and needs a second
      // parse. Missing parts end up as an empty string instead of an error.
      const outer = JSON.parse(localStorage.getItem("root1.1.9") ?? "{}") as { profile?: string };
      return (JSON.parse(outer.profile ?? "{}") as { userToken?: string }).userToken ?? "";
    });
  // The token may reach the storage a little after the screen changes. The poll returns no value,
  // hence the second read.
  await expect.poll(read).not.toBe("");
  return read();
}

/** Waits until the store refuses the token. */
async function waitForExpiry(page: Page, server: RunningDevserver, token: string) {
  // Asks the server instead of sleeping for a fixed time, once a second for up to 60 seconds. The
  // request is made outside the app's own code, so the app does not learn of the expiry until the
  // test presses something.
  await expect
    .poll(
      async () =>
        (
          await page.request.get(`${server.url}/rest/V1/customers/me`, {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).status(),
      { timeout: 60000, intervals: [1000] },
    )
    .toBe(401);
}

/**
 * The route must be set before the login, since it decides which account is used. The returned
 * token is the one whose expiry the caller waits for.
 */
async function loggedInFromAccount(page: Page): Promise<string> {
  await giveOwnWechatAccount(page);
  await page.goto("/");
  await openSection(page, "我的");
  await logInByWechat(page);
  await expect(page.getByText("你好, 小周.")).toBeVisible();
  return tokenInApp(page);
}

/**
 * The first two checks wait for the expiry to be handled; the last would pass at once on an
 * unchanged screen, so it comes after them.
 */
async function expectLoginExpired(page: Page) {
  await expect(page.getByText("登录已过期，请重新登录")).toBeVisible();
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();
  await expect(page.getByText(/isn't authorized/)).toHaveCount(0);
}

test("paying after the login expired opens the login over the checkout, which is there after it", async ({
  page,
  shortLogins,
}) => {
  // Has to hold the 36 seconds of the token's life, the polling and a second login.
  test.setTimeout(120000);
  const token = await loggedInFromAccount(page);
  // From here to waitForExpiry the steps run against the clock: they need a valid token, so they
  // have to finish within its 36 seconds.
  await page.getByRole("button", { name: "我的收货地址" }).filter({ visible: true }).click();
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  await fillAddressForm(page, { name: "周二", phone: "13712345678", street: "光华路6号" });
  await expect(page.getByTestId("address-card").filter({ visible: true })).toBeVisible();
  await page.goto(`/product/${PRODUCTS.hat.sku}`);
  await expect(visible(page, PRODUCTS.hat.name).first()).toBeVisible();
  await page.getByText("加入购物车").click();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("添加购物车成功")).toBeVisible();
  await openCheckoutFromHeader(page);
  await expect(visible(page, PRODUCTS.hat.name)).toBeVisible();
  await expect(page.getByText("北京市北京市东城区光华路6号")).toBeVisible();

  await waitForExpiry(page, shortLogins, token);
  await page.getByText("付款", { exact: true }).click();
  await expectLoginExpired(page);

  // The same account brings back the same cart and address, so the checkout must show both again
  // and not an empty cart.
  await logInByWechat(page);
  await expect(visiblePlaceholder(page, "请输入手机号")).toHaveCount(0);
  await expect(visible(page, PRODUCTS.hat.name)).toBeVisible();
  await expect(page.getByText("北京市北京市东城区光华路6号")).toBeVisible();
  await expect(page.getByText("您的购物车是空的")).toHaveCount(0);

  // The renewed login pays for the cart that waited.
  await page.getByText("付款", { exact: true }).click();
  await page.getByRole("dialog", { name: "模拟微信支付" }).getByText("确认支付").click();
  await expect(page.getByText("订单详情").filter({ visible: true })).toBeVisible();
});

test("saving an address after the login expired keeps the form for after the login", async ({
  page,
  shortLogins,
}) => {
  test.setTimeout(120000);
  const token = await loggedInFromAccount(page);
  await page.getByRole("button", { name: "我的收货地址" }).filter({ visible: true }).click();
  await page.getByText("新增收货地址").filter({ visible: true }).last().click();
  // Filled in by hand because fillAddressForm would press save while the token is still valid.
  // Waiting for the preset area makes sure the form is ready.
  await expect(page.getByText("北京市北京市东城区", { exact: true })).toBeVisible();
  await page.getByPlaceholder("请填写收货人姓名").fill("周一");
  await page.getByPlaceholder("请填写收货人手机号").fill("13712345679");
  await page.getByPlaceholder("街道、楼牌号等").fill("建国路5号");

  await waitForExpiry(page, shortLogins, token);
  await page.getByText("保存", { exact: true }).click();
  await expectLoginExpired(page);

  await logInByWechat(page);
  await expect(visiblePlaceholder(page, "请输入手机号")).toHaveCount(0);
  // The entries have to survive in the form itself, as nothing has been stored yet: the save
  // before the login was refused.
  await expect(page.getByPlaceholder("街道、楼牌号等")).toHaveValue("建国路5号");
  await expect(page.getByPlaceholder("请填写收货人姓名")).toHaveValue("周一");
  // Nothing is retyped, so the card can show the new street only if the kept entries are sent with
  // the renewed login.
  await page.getByText("保存", { exact: true }).click();
  const card = page.getByTestId("address-card").filter({ visible: true });
  await expect(card).toContainText("北京市北京市东城区建国路5号");
});
