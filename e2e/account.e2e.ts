/*
 * Drives the account area in a browser: SMS and WeChat login, editing the name and birthday,
 * binding a phone, logging out, deleting the account, the QR code and the wishlist preview. Except
 * for the terms test, each test first creates a fresh customer through one of the two login
 * helpers, so no test relies on what another left behind. Assertions cover both what the screen
 * shows and what is sent to or stored by the shop's REST API. Waits for a request, response or
 * download are therefore created before the tap that causes it, and awaited after.
 */
import type { Locator, Page, Request } from "@playwright/test";

import { expect, logInBySms, newPhone, test, type DevControls } from "./fixtures";
import { openSection, visiblePlaceholder } from "./sections";
import { holdRequests } from "./waits";

/**
 * Compared with the iframe's src as a whole string, so it must match the address the app opens
 * character for character.
 */
const REGULATION = "https://www.cac.gov.cn/2021-03/22/c_1617990997054277.htm";

/**
 * A string has to equal the button's whole accessible name, while a pattern may match any part of
 * it. The visibility filter drops buttons of the same name that are in the DOM but not shown;
 * without it a click could match several elements and Playwright would refuse it.
 */
function visibleButton(page: Page, name: string | RegExp) {
  return page.getByRole("button", { name, exact: typeof name === "string" }).filter({
    visible: true,
  });
}

async function back(page: Page) {
  await visibleButton(page, "返回").click();
}

/** A new customer logged in by SMS from "我的", left on the account screen. */
async function newCustomerOnAccount(page: Page, dev: DevControls): Promise<string> {
  await page.goto("/");
  await openSection(page, "我的");
  const phone = newPhone();
  await logInBySms(page, dev, phone);
  // A fresh customer goes by the phone number until a name is saved. The greeting therefore proves
  // that the login has finished, and callers use the returned phone to find the 姓名 row as well.
  await expect(page.getByText(`你好, ${phone}.`)).toBeVisible();
  return phone;
}

/**
 * Shared by the tests that run in one worker process. It separates accounts that the same process
 * makes within one millisecond, where the time alone would repeat.
 */
let wechatAccounts = 0;

/**
 * The simulated authorisation speaks for one WeChat account unless told otherwise; every test
 * gets a WeChat account of its own, so a shared database never finds it bound already.
 */
async function authoriseAsNewWechatAccount(page: Page, nickname: string): Promise<void> {
  wechatAccounts += 1;
  const account = `e2e-${Date.now()}-${wechatAccounts}`;
  // The request still reaches the server; only its body changes. Spreading the original first
  // keeps its other fields, and the account and nickname placed after it win over any already
  // there. The route stays on the page, so later authorisations in the same test speak for the
  // same account.
  await page.route("**/dev/wechat/authorize", (route) =>
    route.continue({
      postData: JSON.stringify({ ...route.request().postDataJSON(), account, nickname }),
    }),
  );
}

/** A new WeChat customer logs in from the account section, agreeing to the terms and the dialog. */
async function logInAsNewWechatCustomer(page: Page, nickname: string): Promise<void> {
  // The route has to be in place before the login tap, or the authorisation would go out for the
  // default account.
  await authoriseAsNewWechatAccount(page, nickname);
  await page.goto("/");
  await openSection(page, "我的");
  await page.getByLabel("同意用户隐私协议").filter({ visible: true }).click();
  await page.getByText("通过微信登录").filter({ visible: true }).click();
  await page.getByRole("button", { name: "同意" }).click();
}

/** The element is what a tap at its centre reaches: nothing (a popup, a modal) lies over it. */
async function expectOnTop(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  // Both calls use viewport coordinates, so they can be combined directly: a box at left 100 with
  // width 40 is probed at x = 120. The hit may be a child, such as the text inside an overlay, or
  // an ancestor, when the element itself takes no pointer events. A centre outside the viewport
  // yields null and counts as not reached.
  const reached = await locator.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  });
  expect(reached).toBe(true);
}

/**
 * Loading the profile uses the same address with GET, so the method is what tells a save from a
 * load.
 */
function isProfileUpdate(request: Request): boolean {
  return request.method() === "PUT" && request.url().endsWith("/rest/V1/customers/me");
}

/**
 * The cast checks nothing at run time. Use it only on requests that isProfileUpdate accepted,
 * whose body wraps the fields in "customer".
 */
function sentCustomer(request: Request): { firstname?: string; dob?: string } {
  return (request.postDataJSON() as { customer: { firstname?: string; dob?: string } }).customer;
}

test("after an SMS login the account screen greets the customer and shows every row", async ({
  page,
  dev,
}) => {
  const phone = await newCustomerOnAccount(page, dev);
  for (const row of ["我的订单", "我的收货地址", "我的信息", "账号绑定", "注销账号"]) {
    await expect(visibleButton(page, row)).toBeVisible();
  }
  await expect(page.getByText("收藏", { exact: true })).toBeVisible();
  await expect(visibleButton(page, "查看全部")).toBeVisible();
  await expect(page.getByText("最近浏览")).toBeVisible();

  // The customer stays logged in across a reload; "我的" opens the account screen again.
  await page.reload();
  await openSection(page, "我的");
  await expect(page.getByText(`你好, ${phone}.`)).toBeVisible();
});

test("the name is required and is stored trimmed", async ({ page, dev }) => {
  const phone = await newCustomerOnAccount(page, dev);
  await visibleButton(page, "我的信息").click();
  // The row's accessible name runs the label and the current value together, so this pattern
  // checks the stored value as well as finding the row.
  await visibleButton(page, new RegExp(`姓名.*${phone}`)).click();

  const name = page.getByLabel("姓名").filter({ visible: true });
  await name.fill("");
  await expect(page.getByText("请填写信息").filter({ visible: true })).toBeVisible();
  // Counting starts before the tap on 保存, so a save sent in spite of the empty name would be seen.
  // The field still being visible shows that the edit screen did not close.
  let updates = 0;
  page.on("request", (request) => {
    if (isProfileUpdate(request)) updates += 1;
  });
  await visibleButton(page, "保存").click();
  await expect(name).toBeVisible();
  expect(updates).toBe(0);

  await name.fill("  周杰  ");
  // Deliberately not awaited here: awaiting before the tap would block until the timeout, and
  // creating it after the tap could miss the request.
  const update = page.waitForRequest(isProfileUpdate);
  await visibleButton(page, "保存").click();
  // Read from the outgoing body, so the trimming is shown to happen in the app and not in the
  // store's answer.
  expect(sentCustomer(await update).firstname).toBe("周杰");
  await expect(visibleButton(page, /姓名.*周杰/)).toBeVisible();
  await back(page);
  await expect(page.getByText("你好, 周杰.")).toBeVisible();
});

test("a picked birthday is stored as YYYY-M-D, and 取消 puts the stored one back", async ({
  page,
  dev,
}) => {
  await newCustomerOnAccount(page, dev);
  await visibleButton(page, "我的信息").click();
  await visibleButton(page, "生日").click();

  await visibleButton(page, "请填写生日").click();
  // The label 生日 also matches buttons whose names contain it; the intersection with input leaves
  // just the date field.
  const picker = page.getByLabel("生日").filter({ visible: true }).and(page.locator("input"));
  // Worked out inside the page so that it follows the browser's clock and time zone, as the app
  // does, and not those of the test process. getMonth counts from 0, so January gives 0 + 1,
  // padded to "01".
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, "0");
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  await expect(picker).toHaveAttribute("max", today);
  // A day after today typed into the field is not taken.
  await picker.fill("2999-01-01");
  await expect(visibleButton(page, "请填写生日")).toBeVisible();
  await picker.fill("1990-01-05");
  await visibleButton(page, "确认").click();
  // The field's value is zero-padded, but the app's own form is not: 1990-01-05 becomes 1990-1-5
  // here and in the request, and 1990年1月5日 in the row.
  await expect(visibleButton(page, "生日 1990-1-5")).toBeVisible();
  let update = page.waitForRequest(isProfileUpdate);
  await visibleButton(page, "保存").click();
  expect(sentCustomer(await update).dob).toBe("1990-1-5");
  await expect(visibleButton(page, /生日.*1990年1月5日/)).toBeVisible();

  // The store answers the birthday zero-padded; that is the stored value from now on.
  await visibleButton(page, /生日/).click();
  await visibleButton(page, "生日 1990-01-05").click();
  await expect(picker).toHaveValue("1990-01-05");
  await picker.fill("2001-02-03");
  await expect(visibleButton(page, "生日 2001-2-3")).toBeVisible();
  await visibleButton(page, "取消").click();
  await expect(visibleButton(page, "生日 1990-01-05")).toBeVisible();
  // Saving after 取消 shows what the form really holds. Had the dropped 2001-2-3 survived anywhere
  // but on the label, it would be sent here.
  update = page.waitForRequest(isProfileUpdate);
  await visibleButton(page, "保存").click();
  expect(sentCustomer(await update)).toMatchObject({ dob: "1990-01-05" });
  await expect(visibleButton(page, /生日.*1990年1月5日/)).toBeVisible();
});

test("a failed profile update is flashed, hides the loading and still goes back", async ({
  page,
  dev,
}) => {
  const phone = await newCustomerOnAccount(page, dev);
  await visibleButton(page, "我的信息").click();
  // Holding the PUT keeps the loading state up long enough to be observed. The method filter lets
  // profile loads from the same address pass; otherwise they would be held and answered with the
  // 500 too.
  const update = await holdRequests(page, "**/rest/V1/customers/me", {
    only: (request) => request.method() === "PUT",
    answer: (route) => route.fulfill({ status: 500, json: { message: "服务暂时不可用" } }),
  });
  await visibleButton(page, new RegExp(`姓名.*${phone}`)).click();
  await page.getByLabel("姓名").filter({ visible: true }).fill("周杰");
  await visibleButton(page, "保存").click();
  await expect(page.getByTestId("loading-overlay")).toBeVisible();
  update.release();
  await expect(page.getByText("服务暂时不可用")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // The row shows the phone again, so the typed name was not kept locally after the store refused
  // it.
  await expect(visibleButton(page, new RegExp(`姓名.*${phone}`))).toBeVisible();
});

test("the binding rows follow the SMS phone, and WeChat binds through the authorisation", async ({
  page,
  dev,
}) => {
  const phone = await newCustomerOnAccount(page, dev);
  await authoriseAsNewWechatAccount(page, "小周");
  await visibleButton(page, "账号绑定").click();
  await expect(visibleButton(page, new RegExp(`手机账号.*${phone}`))).toBeVisible();

  await visibleButton(page, /微信账号.*未绑定/).click();
  await page.getByRole("button", { name: "同意" }).click();
  await expect(page.getByText("绑定成功!")).toBeVisible();
  await expect(visibleButton(page, /微信账号.*小周/)).toBeVisible();
});

test("a WeChat customer binds a phone in the popup, which stays open until its backdrop", async ({
  page,
  dev,
}) => {
  await logInAsNewWechatCustomer(page, "阿杰");
  await expect(page.getByText("你好, 阿杰.")).toBeVisible();
  await visibleButton(page, "账号绑定").click();
  await expect(visibleButton(page, /微信账号.*阿杰/)).toBeVisible();

  await visibleButton(page, /手机账号.*未绑定/).click();
  const popup = page.getByTestId("bind-phone-popup");
  await expect(popup.getByText("绑定手机号可同步微信和苹果账户信息")).toBeVisible();
  const code = popup.getByPlaceholder("请输入验证码");
  await expect(code).not.toBeEditable();
  const phone = newPhone();
  // Only the first two digits change, so the length stays right and it is the prefix that gets
  // refused.
  await popup.getByPlaceholder("请输入手机号").fill(`12${phone.slice(2)}`);
  await expect(popup.getByText("手机号格式不正确")).toBeVisible();
  await expect(code).not.toBeEditable();
  await popup.getByPlaceholder("请输入手机号").fill(phone);
  await expect(code).toBeEditable();
  await popup.getByRole("button", { name: "获取验证码" }).click();
  await expect(popup.getByText("验证码已发送，请验证")).toBeVisible();
  await expect(popup.getByText(/^\d+秒$/)).toBeVisible();
  // The code exists only once 获取验证码 has been handled, hence the wait for the confirmation above.
  await code.fill(await dev.smsCode(phone));
  await popup.getByRole("button", { name: "绑定手机号" }).click();
  await expect(page.getByText("绑定成功!")).toBeVisible();
  await expect(popup).toBeVisible();
  // The row behind the popup already shows the number.
  await expect(page.getByText(phone, { exact: true })).toBeVisible();

  // A tap on the dimmed part above the card.
  await popup.getByRole("button", { name: "关闭" }).click({ position: { x: 20, y: 20 } });
  await expect(popup).toHaveCount(0);
  // Once a phone is bound its row remains as information but can no longer be tapped.
  await expect(visibleButton(page, new RegExp(`手机账号.*${phone}`))).toBeDisabled();
});

test("the binding popup keeps every digit of a number pasted with spaces, as the login does", async ({
  page,
}) => {
  await logInAsNewWechatCustomer(page, "小林");
  await expect(page.getByText("你好, 小林.")).toBeVisible();
  await visibleButton(page, "账号绑定").click();
  await visibleButton(page, /手机账号.*未绑定/).click();

  const popup = page.getByTestId("bind-phone-popup");
  const phone = newPhone();
  const input = popup.getByPlaceholder("请输入手机号");
  // An 11-digit number becomes 13 characters in groups of 3, 4 and 4. A field that cut the text at
  // 11 characters before dropping the spaces would lose the last two digits.
  await input.fill(`${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`);
  await expect(input).toHaveValue(phone);
  await expect(popup.getByPlaceholder("请输入验证码")).toBeEditable();
});

test("the header's logout asks first, and 确认 lands on the login", async ({ page, dev }) => {
  await newCustomerOnAccount(page, dev);
  await visibleButton(page, "退出登录").click();
  const popup = page.getByTestId("logout-popup");
  await expect(popup.getByText("确定要退出登录？")).toBeVisible();
  await popup.getByRole("button", { name: "取消" }).click();
  await expect(popup).toHaveCount(0);

  // That the button can be tapped again also shows that 取消 left the customer logged in.
  await visibleButton(page, "退出登录").click();
  await page.getByTestId("logout-popup").getByRole("button", { name: "确认" }).click();
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();
  await expect(page.getByText("最近浏览")).toHaveCount(0);
});

test("the login's terms link shows the eight sections and opens the regulation inside the app", async ({
  page,
}) => {
  await page.goto("/");
  await openSection(page, "我的");
  await page.getByText("用户隐私协议").filter({ visible: true }).click();
  const titles = ["一、", "二、", "三、", "四、", "五、", "六、", "七、", "八、"];
  for (const title of titles) {
    // The text is matched as a substring, so the mark 、 is needed: a bare 一 could turn up in other
    // headings. A section numbered 十一、 would count for 一、 too and break this check.
    await expect(page.getByRole("heading").filter({ hasText: title })).toHaveCount(1);
  }

  await page.getByRole("link", { name: /必要个人信息范围规定/ }).click();
  // Attached is enough: the test checks which address the app embeds, without depending on the
  // remote page rendering.
  await expect(page.locator(`iframe[src="${REGULATION}"]`)).toBeAttached();
  await back(page);
  await expect(page.getByRole("heading").filter({ hasText: "八、" })).toBeVisible();
  await back(page);
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();
});

test("a refused account deletion keeps the customer logged in", async ({ page, dev }) => {
  await newCustomerOnAccount(page, dev);
  // Answered in the browser, so the deletion never reaches the store and the account really does
  // still exist.
  await page.route("**/rest/V1/ovk/killme", (route) =>
    route.fulfill({ status: 500, json: { message: "注销失败，请稍后再试" } }),
  );
  await visibleButton(page, "注销账号").click();
  const popup = page.getByTestId("delete-account-popup");
  await expect(popup.getByText("此账户一经注销将不可恢复!")).toBeVisible();
  await popup.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("注销失败，请稍后再试")).toBeVisible();
  await expect(popup).toHaveCount(0);
  await expect(visibleButton(page, "我的信息")).toBeVisible();
});

test("a deleted account lands on the login and its old token is refused", async ({ page, dev }) => {
  // Created before the login, because the profile is loaded as part of it. The request is used for
  // its bearer token, which the test needs after the app has dropped it.
  const profileLoad = page.waitForRequest(
    (request) => request.method() === "GET" && request.url().endsWith("/rest/V1/customers/me"),
  );
  await newCustomerOnAccount(page, dev);
  const authorization = (await profileLoad).headers().authorization;
  expect(authorization).toMatch(/^Bearer \S+/);

  await visibleButton(page, "注销账号").click();
  await page.getByTestId("delete-account-popup").getByRole("button", { name: "确认" }).click();
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();

  // Sent by the test itself with the old token, not through the app. A 401 shows that the store
  // refuses the token, which the login screen alone would not prove.
  const answer = await page.request.get(`${process.env.E2E_BASE_URL}/rest/V1/customers/me`, {
    headers: { authorization },
  });
  expect(answer.status()).toBe(401);
});

test("在线客服 shows the QR code, and only a long press offers to save it", async ({
  page,
  dev,
}) => {
  await newCustomerOnAccount(page, dev);
  await openSection(page, "在线客服");
  await expect(page.getByText("星期一至星期六 10:00至19:00")).toBeVisible();
  const qr = page.getByRole("img", { name: "客服二维码" });
  await qr.click();
  await expect(page.getByRole("dialog", { name: "保存图片" })).toHaveCount(0);

  // A long press: the finger stays down until the dialog asks.
  const dialog = page.getByRole("dialog", { name: "保存图片" });
  // The mouse button goes down wherever the pointer is, so the pointer must first be moved onto
  // the image.
  await qr.hover();
  await page.mouse.down();
  await expect(dialog.getByText("保存qrcode到相册，然后通过微信与客服沟通")).toBeVisible();
  await page.mouse.up();
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(dialog).toHaveCount(0);

  // The tap on 取消 moved the pointer away, so it has to be brought back for the second press.
  await qr.hover();
  await page.mouse.down();
  await expect(dialog).toBeVisible();
  await page.mouse.up();
  const download = page.waitForEvent("download");
  await dialog.getByRole("button", { name: "确定" }).click();
  expect((await download).suggestedFilename()).toMatch(/qrcode.*\.png$/);
  await expect(page.getByText("保存成功，请到相册查看")).toBeVisible();
});

test("the loading overlay and a refusal show above the binding popup", async ({ page, dev }) => {
  await logInAsNewWechatCustomer(page, "小林");
  await visibleButton(page, "账号绑定").click();
  await visibleButton(page, /手机账号.*未绑定/).click();

  const popup = page.getByTestId("bind-phone-popup");
  const phone = newPhone();
  await popup.getByPlaceholder("请输入手机号").fill(phone);
  await popup.getByRole("button", { name: "获取验证码" }).click();
  await expect(popup.getByText("验证码已发送，请验证")).toBeVisible();
  const binding = await holdRequests(page, "**/rest/V1/ovk/sms/bind");
  // Guaranteed to differ from the real code: 000000 is used unless that is the code sent, in which
  // case 111111 is.
  const wrong = (await dev.smsCode(phone)) === "000000" ? "111111" : "000000";
  await popup.getByPlaceholder("请输入验证码").fill(wrong);
  await popup.getByRole("button", { name: "绑定手机号" }).click();
  // Checked while the request is still held, since the overlay goes away once the answer arrives.
  await expectOnTop(page.getByTestId("loading-overlay"));
  binding.release();
  await expectOnTop(page.getByText("验证码错误或已过期"));
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await expect(popup).toBeVisible();
  await expect(visibleButton(page, /手机账号.*未绑定/)).toBeAttached();
});

test("the wishlist preview shows two of the wishlist, and its heart removes one", async ({
  page,
  dev,
}) => {
  const profileLoad = page.waitForRequest(
    (request) => request.method() === "GET" && request.url().endsWith("/rest/V1/customers/me"),
  );
  await newCustomerOnAccount(page, dev);
  const authorization = (await profileLoad).headers().authorization;
  const base = `${process.env.E2E_BASE_URL}/rest/V1`;
  const listed = await page.request.get(`${base}/products?searchCriteria[pageSize]=60`);
  const { items } = (await listed.json()) as { items: { id: number }[] };
  // Variants that are not sold alone are refused; the first three the store takes will do.
  let added = 0;
  // Goes through up to 60 products and stops after three accepted ones. Refusals are skipped
  // without counting, so a list with fewer than three acceptable products ends the loop early and
  // fails the check below.
  for (const { id } of items) {
    if (added === 3) break;
    const answer = await page.request.post(`${base}/wishlist/add/${id}`, {
      headers: { authorization },
    });
    if (answer.ok()) added += 1;
  }
  expect(added).toBe(3);

  // The account screen reloads the wishlist whenever it comes into view.
  await visibleButton(page, "我的信息").click();
  await back(page);
  const hearts = page.getByRole("button", { name: "收藏", exact: true }).filter({ visible: true });
  await expect(hearts).toHaveCount(2);
  const removed = page.waitForResponse((response) => response.url().includes("/wishlist/remove/"));
  await hearts.first().click();
  expect((await removed).ok()).toBe(true);
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // Three were added and one removed, so two remain and the preview still shows two hearts. The
  // count on screen is the same before and after, which is why the removal is confirmed by its
  // response and by the store's own list at the end.
  await expect(hearts).toHaveCount(2);
  await expect(page.getByText("收藏", { exact: true })).toBeVisible();

  await visibleButton(page, "查看全部").click();
  await back(page);
  // Asks the store directly, after the full list has been opened and closed, so the expected 3 − 1
  // = 2 does not depend on what the app has in memory.
  const remaining = await page.request.get(`${base}/wishlist/items`, {
    headers: { authorization },
  });
  expect(((await remaining.json()) as unknown[]).length).toBe(2);
});
