import { defineConfig, devices } from "@playwright/test";

import { CHROMIUM_ARGS, findChromium } from "./scripts/lib/chromium";

export default defineConfig({
  testDir: "./e2e",
  testMatch: /.*\.e2e\.ts$/,
  // The chaos run has a build, a devserver and a config of its own (playwright.chaos.config.ts).
  testIgnore: /\/e2e\/chaos\//,
  globalSetup: "./e2e/globalSetup.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 15000 },
  reporter: process.env.PW_JSON_OUTPUT
    ? [["list"], ["json", { outputFile: process.env.PW_JSON_OUTPUT }]]
    : "list",
  use: {
    ...devices["Pixel 5"],
    viewport: { width: 390, height: 844 },
    baseURL: process.env.E2E_BASE_URL,
    locale: "zh-CN",
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: "off",
    // The offline worker would answer the page's requests before page.route sees them; the
    // offline case allows it for itself.
    serviceWorkers: "block",
    screenshot: "only-on-failure",
  },
  outputDir: "test-results",
});
