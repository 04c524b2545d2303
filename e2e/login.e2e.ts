/*
 * Exercises the login form: through WeChat, from a banned device, and with a code request that the
 * server refuses. The cases reach the form through the drawer's own section. The ban is set and
 * lifted through the dev fixture, while the refused request is faked in the browser, so no message
 * is asked of the backend there.
 */
import { expect, test } from "./fixtures";
import { openSection, visiblePlaceholder } from "./sections";

const BANNED = "该用户已被禁用，请联系客服！";

test("WeChat login waits for the terms, then signs in through the authorisation", async ({
  page,
}) => {
  await page.goto("/");
  await openSection(page, "我的");
  const wechat = page.getByText("通过微信登录").filter({ visible: true });

  await wechat.click();
  await expect(page.getByText("模拟微信授权")).toHaveCount(0);

  await page.getByLabel("同意用户隐私协议").filter({ visible: true }).click();
  await wechat.click();
  // Cancelling leads back to the form with the terms still ticked, so the next tap goes straight
  // to the authorisation.
  await page.getByRole("button", { name: "取消" }).click();
  await expect(visiblePlaceholder(page, "请输入手机号")).toBeVisible();

  await wechat.click();
  await page.getByRole("button", { name: "同意" }).click();
  await expect(page.getByText("登录成功!")).toBeVisible();
  await expect(visiblePlaceholder(page, "请输入手机号")).toHaveCount(0);
});

test("a banned device cannot log in", async ({ page, dev }) => {
  await page.goto("/");
  // The app stores this id itself, so the page has to be loaded once before it can be read and
  // banned. The second load then starts with the ban in place.
  const deviceId = await page.evaluate(() => localStorage.getItem("lissane.deviceId"));
  expect(deviceId).toBeTruthy();
  await dev.ban("device", String(deviceId), true);

  await page.goto("/");
  await openSection(page, "我的");
  await expect(page.getByText(BANNED).filter({ visible: true }).first()).toBeVisible();
  await expect(visiblePlaceholder(page, "请输入手机号")).not.toBeEditable();
  await expect(
    page.getByRole("button", { name: "登录/注册", exact: true }).filter({ visible: true }),
  ).toBeDisabled();

  await dev.ban("device", String(deviceId), false);
});

test("a code request that fails says why and leaves the button to try again", async ({ page }) => {
  // A promise runs its callback at once, so the real resolver has replaced this empty function
  // before the route can use it.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/rest/V1/ovk/sms/request/**", async (route) => {
    await answered;
    await route.fulfill({ status: 500, json: { message: "短信服务暂不可用" } });
  });
  await page.goto("/");
  await openSection(page, "我的");
  await visiblePlaceholder(page, "请输入手机号").fill("13912345678");
  const getCode = page.getByRole("button", { name: "获取验证码" }).filter({ visible: true });
  await getCode.click();
  // Slow: the loading overlay is up while the request is on its way.
  await expect(page.getByTestId("loading-overlay")).toBeVisible();
  // The answer is held until the overlay has been seen; an immediate one could hide it before the
  // check looked.
  release();

  await expect(page.getByText("短信服务暂不可用")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toBeHidden();
  await expect(page.getByText("验证码已发送，请验证")).toHaveCount(0);
  await expect(getCode).toBeEnabled();
});
