import { defineConfig } from "@playwright/test";

import base from "./playwright.config";

// The browser suite's chaos run: a build whose requests give up after a few seconds, against a
// devserver that faults a share of its /rest/ answers from a fixed seed (e2e/chaos/globalSetup.ts).
export default defineConfig({
  ...base,
  testDir: "./e2e/chaos",
  testIgnore: [],
  globalSetup: "./e2e/chaos/globalSetup.ts",
  timeout: 300000,
  // A step a fault stopped is given up soon and tried again.
  expect: { timeout: 8000 },
  use: { ...base.use, actionTimeout: 10000, navigationTimeout: 15000 },
  outputDir: "test-results/chaos",
});
