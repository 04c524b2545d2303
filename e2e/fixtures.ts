import { test as base, expect, type Page } from "@playwright/test";

// The devserver's controls take only JSON, so that no page on another origin can use them.
const JSON_BODY = { data: {} };

/** Asks the devserver's dev routes for what a test would otherwise read from a phone or a provider. */
export class DevControls {
  constructor(private readonly page: Page) {}

  private url(path: string): string {
    return `${process.env.E2E_BASE_URL}${path}`;
  }

  /** The last code sent to a phone; waits for it, since the app's request may still be on its way. */
  async smsCode(phone: string): Promise<string> {
    const url = this.url(`/dev/sms?phone=${encodeURIComponent(phone)}`);
    let code = "";
    await expect
      .poll(
        async () => {
          const res = await this.page.request.get(url);
          if (res.ok()) code = ((await res.json()) as { code: string }).code;
          return res.status();
        },
        { timeout: 10000 },
      )
      .toBe(200);
    return code;
  }

  async ban(kind: "device" | "customer", id: string, banned: boolean): Promise<void> {
    const res = await this.page.request.post(this.url("/dev/bans"), { data: { kind, id, banned } });
    expect(res.ok()).toBeTruthy();
  }

  async payOrder(orderId: string | number): Promise<void> {
    const res = await this.page.request.post(this.url(`/dev/orders/${orderId}/pay`), JSON_BODY);
    expect(res.ok()).toBeTruthy();
  }

  /** Ships an order and answers its tracking numbers. */
  async shipOrder(orderId: string | number): Promise<string[]> {
    const res = await this.page.request.post(this.url(`/dev/orders/${orderId}/ship`), JSON_BODY);
    expect(res.ok()).toBeTruthy();
    return ((await res.json()) as { track_numbers: string[] }).track_numbers;
  }

  async advanceRoute(trackNumber: string): Promise<void> {
    const res = await this.page.request.post(
      this.url(`/dev/routes/${encodeURIComponent(trackNumber)}/advance`),
      JSON_BODY,
    );
    expect(res.ok()).toBeTruthy();
  }

  async reset(): Promise<void> {
    const res = await this.page.request.post(this.url("/dev/reset"), JSON_BODY);
    expect(res.ok()).toBeTruthy();
  }
}

let phones = 0;

/** A new customer's phone for every use, so a devserver kept between runs still starts them new. */
export function newPhone(): string {
  phones += 1;
  return `139${String(Date.now() + phones).slice(-8)}`;
}

/** Logs in by SMS on the login screen that is already shown, with the code the devserver sent. */
export async function logInBySms(page: Page, dev: DevControls, phone: string): Promise<void> {
  await page.getByPlaceholder("请输入手机号").filter({ visible: true }).fill(phone);
  await page.getByText("获取验证码").filter({ visible: true }).click();
  await expect(page.getByText("验证码已发送，请验证")).toBeVisible();
  await page
    .getByPlaceholder("请输入验证码")
    .filter({ visible: true })
    .fill(await dev.smsCode(phone));
  await page.getByLabel("同意用户隐私协议").filter({ visible: true }).click();
  await page.getByText("登录/注册", { exact: true }).filter({ visible: true }).click();
}

export const test = base.extend<{ dev: DevControls; privacyConsentGiven: boolean }>({
  // A fresh context is a first start; unless a test says otherwise the privacy dialog has been
  // answered "同意" already (seeded once, so the app's own snapshot wins on every reload).
  privacyConsentGiven: [true, { option: true }],
  page: async ({ page, privacyConsentGiven }, provide) => {
    if (privacyConsentGiven) {
      await page.addInitScript(() => {
        const key = "root1.1.9";
        if (localStorage.getItem(key) === null) {
          const common = JSON.stringify({ privacyConsent: "agreed" });
          localStorage.setItem(key, JSON.stringify({ common }));
        }
      });
    }
    await provide(page);
  },
  dev: async ({ page }, provide) => {
    await provide(new DevControls(page));
  },
});

export { expect };
