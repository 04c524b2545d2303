/*
 * Checks the drawer and what its sections show before and after a login. A logged-out customer
 * meets the same login form in each listed section, and logging in there leads on to that
 * section's own screen. The drawer is also closed by tapping outside it.
 */
import { expect, newPhone, test } from "./fixtures";
import { closeCustomPopup, openSection, visiblePlaceholder } from "./sections";

/**
 * 首页 is left out because it shows products without a login; the loop's test opens it last.
 */
const SECTIONS = ["购物车", "订单", "心愿单", "消息", "我的", "在线客服"];

test("a logged-out customer reaches every drawer section and finds the login there", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByLabel("Lissane").first()).toBeVisible();
  // The page is not reloaded between rounds, so each section is opened from the login shown by the
  // one before.
  for (const label of SECTIONS) {
    await openSection(page, label);
    await expect(page).toHaveTitle("我的 · Lissane");
    await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();
  }
  await openSection(page, "首页");
  await expect(page.getByText("新款上市", { exact: true }).first()).toBeVisible();
});

test("tapping the shrunk screen closes the drawer", async ({ page }) => {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("button", { name: "菜单" }).filter({ visible: true }).click();
  const entry = page.getByRole("button", { name: "心愿单", exact: true });
  await expect(entry).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).filter({ visible: true }).click();
  // The closed drawer stays in the page and is only marked hidden, so the attribute is checked,
  // not its absence.
  await expect(page.getByTestId("app-drawer")).toHaveAttribute("aria-hidden", "true");
});

test("logging in inside a section replaces its login by the section's first screen", async ({
  page,
  dev,
}) => {
  const phone = newPhone();
  await page.goto("/");
  await openSection(page, "订单");
  await visiblePlaceholder(page, "请输入手机号").fill(phone);
  await page.getByText("获取验证码").filter({ visible: true }).click();
  // The code is looked up only after the tap that requests it.
  await visiblePlaceholder(page, "请输入验证码").fill(await dev.smsCode(phone));
  await page.getByLabel("同意用户隐私协议").filter({ visible: true }).click();
  await page.getByText("登录/注册", { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveTitle("我的订单 · Lissane");
  await expect(visiblePlaceholder(page, "请输入手机号")).toHaveCount(0);
});
