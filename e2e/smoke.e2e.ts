/*
 * Loads the built app in a browser and requires it to draw something under #root without an
 * uncaught error, then reads the served HTML and requires three deferred scripts that each begin
 * with the compile marker.
 */
import { expect, test } from "./fixtures";

test("the built app loads and renders its root", async ({ page }) => {
  const errors: string[] = [];
  // Listens before the page is opened, so an error thrown during start-up is collected too.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator("#root > *").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("the page's first scripts come in parts, each marked for compiling whole as it downloads", async ({
  request,
}) => {
  const page = await (await request.get("/")).text();
  const sources = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  expect(sources).toHaveLength(3);
  for (const source of sources) {
    const code = await (await request.get(source)).text();
    expect(code.startsWith("//# allFunctionsCalledOnLoad\n")).toBe(true);
  }
});
