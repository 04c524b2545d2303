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

  async ban(kind: "device" | "customer", id: string, banned: boolean): Promise<void> {
    const res = await this.page.request.post(this.url("/dev/bans"), { data: { kind, id, banned } });
    expect(res.ok()).toBeTruthy();
  }

  async reset(): Promise<void> {
    const res = await this.page.request.post(this.url("/dev/reset"));
    expect(res.ok()).toBeTruthy();
  }
}

let phones = 0;

/** A new customer's phone for every use, so a devserver kept between runs still starts them new. */
export function newPhone(): string {
  phones += 1;
  return `139${String(Date.now() + phones).slice(-8)}`;
}

export const test = base.extend<{ dev: DevControls }>({
  dev: async ({ page }, provide) => {
    await provide(new DevControls(page));
  },
});

export { expect };
