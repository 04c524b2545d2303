import { EAGER_COMPILE_HINT, startScriptSources } from "../scripts/lib/startScripts";
import { expect, test } from "./fixtures";

test("the built app loads and renders its root", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator("#root > *").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("the page's first scripts come in parts, each marked for compiling whole as it downloads", async ({
  page,
  request,
}) => {
  const sources = startScriptSources(await (await request.get("/")).text());
  expect(sources).toHaveLength(3);
  for (const source of sources) {
    const code = await (await request.get(source)).text();
    expect(code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  }
  // The first is asked for at once, the others once it has come.
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.goto("/");
  await expect(page.locator("#root > *").first()).toBeVisible();
  expect(asked.filter((path) => sources.includes(path))).toEqual(sources);
  const [first, ...rest] = await page.evaluate(
    (parts) =>
      parts.map((part) => {
        const entry = performance.getEntriesByName(new URL(part, location.href).href)[0];
        return { asked: entry.startTime, came: (entry as PerformanceResourceTiming).responseEnd };
      }),
    sources,
  );
  for (const part of rest) expect(part.asked).toBeGreaterThanOrEqual(first.came);
});
