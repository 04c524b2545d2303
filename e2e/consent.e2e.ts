/*
 * Checks that nothing identifying the device leaves the browser before the customer agrees to the
 * privacy terms, and that the shop stays usable without consent. The tests start with the consent
 * question unanswered and record matching requests from before the first page load, so requests
 * made during start-up are caught too. Checks that nothing was sent wait for the network to fall
 * quiet first, while checks that something was sent poll the record.
 */
import type { Page, Request } from "@playwright/test";

import { expect, newPhone, test } from "./fixtures";
import { openSection, visiblePlaceholder } from "./sections";

// These tests are the first start itself: nothing is answered yet.
test.use({ privacyConsentGiven: false });

// What carries the device's identifier: the device ban check and the device-to-customer mapping.
const DEVICE_REQUEST = /\/rest\/V1\/core\/(isDisable\?device=1|addMapping)/;

/**
 * Returns a live array that the listener goes on filling, also across reloads of the same page.
 * Call it before the first navigation, or requests made while the app starts are missed.
 */
function recordDeviceRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    if (DEVICE_REQUEST.test(request.url())) seen.push(request.url());
  });
  return seen;
}

/**
 * Gives a locator that is evaluated at each use, so the same call serves to find the dialog and to
 * check that it is gone.
 */
const dialog = (page: Page) => page.getByTestId("privacy-consent-dialog");

test("declining keeps browsing open, sends nothing of the device, and the login asks again", async ({
  page,
}) => {
  const deviceRequests = recordDeviceRequests(page);
  await page.goto("/");
  await expect(dialog(page).getByText("个人信息保护提示")).toBeVisible();
  await dialog(page).getByRole("button", { name: "不同意" }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The catalogue, the search and a product all work without consent.
  await expect(
    page.getByText("服装", { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  await visiblePlaceholder(page, "搜索产品").fill("围巾");
  const scarf = page.getByText("纯色针织围巾", { exact: true }).filter({ visible: true });
  await scarf.first().click();
  await expect(page.getByText("立即购买").filter({ visible: true })).toBeVisible();

  // Not even a reload reads the device.
  await page.goto("/");
  // The refusal is remembered: loading the app again does not bring the question back.
  await expect(dialog(page)).toHaveCount(0);
  await openSection(page, "我的");
  // An empty list proves little while requests may still be on their way, so the page has to go
  // quiet before the comparison.
  await page.waitForLoadState("networkidle");
  expect(deviceRequests).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem("lissane.deviceId"))).toBeNull();

  // Asking for a login code asks for consent first; declining sends no code.
  const smsRequests: string[] = [];
  // Starts recording just before the code is requested, so the empty list below speaks for this
  // press.
  page.on("request", (request) => {
    if (request.url().includes("/ovk/sms/")) smsRequests.push(request.url());
  });
  await visiblePlaceholder(page, "请输入手机号").fill(newPhone());
  await page.getByText("获取验证码").filter({ visible: true }).click();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole("button", { name: "不同意" }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForLoadState("networkidle");
  expect(smsRequests).toEqual([]);
  expect(deviceRequests).toEqual([]);

  // Agreeing now runs the deferred device check and lets the code go out.
  await page.getByText("获取验证码").filter({ visible: true }).click();
  // Exact is needed because 同意 is also part of 不同意, and a loose match would find both buttons.
  await dialog(page).getByRole("button", { name: "同意", exact: true }).click();
  await expect(page.getByText("验证码已发送，请验证")).toBeVisible();
  await expect.poll(() => deviceRequests.length).toBeGreaterThan(0);
});

test("agreeing checks the device at once, and the dialog stays away after a reload", async ({
  page,
}) => {
  const deviceRequests = recordDeviceRequests(page);
  await page.goto("/");
  await expect(dialog(page)).toBeVisible();
  // An open, unanswered dialog has to count as no consent, so the app gets time to settle before
  // the list is compared.
  await page.waitForLoadState("networkidle");
  expect(deviceRequests).toEqual([]);

  await dialog(page).getByRole("button", { name: "同意", exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Agreeing triggers one device request without a reload.
  await expect.poll(() => deviceRequests.length).toBe(1);

  await page.reload();
  // The recorder survives the reload, so the count goes from 1 to 2: the stored consent lets the
  // check run at start without asking.
  await expect.poll(() => deviceRequests.length).toBe(2);
  await page.waitForLoadState("networkidle");
  await expect(dialog(page)).toHaveCount(0);
});

test("the dialog's link shows the terms and the dialog comes back after them", async ({ page }) => {
  await page.goto("/");
  await dialog(page).getByRole("link", { name: "《用户隐私协议》" }).click();
  // The dialog has to make way for the terms, or it would cover what the customer wants to read.
  // Opening them is no answer, so it returns afterwards.
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole("heading").filter({ hasText: "一、" })).toBeVisible();
  await expect(page).toHaveURL(/\/terms$/);
  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
  await expect(dialog(page).getByRole("button", { name: "同意", exact: true })).toBeVisible();
  // Back on the home screen it was opened from, not in another section.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("tab", { name: "服装" })).toBeVisible();
});

// Once declined, the dialog no longer offers its link, so the terms must be reachable from the
// menu.
test("the drawer keeps the terms one press away after declining", async ({ page }) => {
  await page.goto("/");
  await dialog(page).getByRole("button", { name: "不同意" }).click();
  await page.getByRole("button", { name: "菜单" }).filter({ visible: true }).click();
  await page.getByRole("link", { name: "隐私协议", exact: true }).click();
  await expect(page.getByRole("heading").filter({ hasText: "一、" })).toBeVisible();
});
