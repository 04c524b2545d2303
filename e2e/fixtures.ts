import { test as base, expect, type Page } from "@playwright/test";

/** Asks the devserver's dev routes for what a test would otherwise read from a phone or a provider. */
export class DevControls {
  constructor(private readonly page: Page) {}

  private url(path: string): string {
    return `${process.env.E2E_BASE_URL}${path}`;
  }

  async smsCode(phone: string): Promise<string> {
    const res = await this.page.request.get(
      this.url(`/dev/sms?phone=${encodeURIComponent(phone)}`),
    );
    expect(res.ok()).toBeTruthy();
    return ((await res.json()) as { code: string }).code;
  }

  async reset(): Promise<void> {
    const res = await this.page.request.post(this.url("/dev/reset"));
    expect(res.ok()).toBeTruthy();
  }
}

export const test = base.extend<{ dev: DevControls }>({
  dev: async ({ page }, provide) => {
    await provide(new DevControls(page));
  },
});

export { expect };
