/*
 * Checks the service worker from two sides: what it lets the shop do once the backend is gone, and
 * when it is registered. The first case waits until the worker controls the page and the state is
 * saved, then stops its own server and reloads. The second holds the pictures back, records the
 * moment of registration and compares it with the arrival of the last picture.
 */
import { startDevserver, type RunningDevserver } from "../scripts/lib/devserver";

import { expect, test } from "./fixtures";
import { holdRequests, nothingHappensWithin } from "./waits";

const PRODUCT = "基础圆领纯棉T恤";
// As long as the pictures are held: a worker registered on the page's own load would be by then.
const REGISTER_WINDOW_MS = 2500;

// The offline worker is blocked for the rest of the suite; this case is about it.
test.use({ serviceWorkers: "allow" });

/**
 * Kept outside the test so that the hook can stop the server even if the test fails halfway. It is
 * undefined when no server was started or the test has already stopped it.
 */
let server: RunningDevserver | undefined;

test.afterEach(async () => {
  await server?.stop();
  server = undefined;
});

test("with the backend gone a reload still opens the shop on its last state and says the network failed", async ({
  page,
}) => {
  // A devserver of its own, so that it can be stopped.
  server = await startDevserver();
  await page.goto(`${server.url}/`);
  await expect(page.getByText(PRODUCT).filter({ visible: true }).first()).toBeVisible();
  // The worker installs in the background, after the products are on screen, so its control of the
  // page has to be polled for.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 15000,
    })
    .toBe(true);
  // The saved state is where the product must come from after the reload. While the key is missing
  // the expression gives undefined, so the poll goes on instead of throwing.
  await expect
    .poll(() => page.evaluate((name) => localStorage.getItem("root1.1.9")?.includes(name), PRODUCT))
    .toBe(true);

  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept).toContain("/index.html");
  expect(kept.some((path) => /^\/_expo\/static\/js\/web\/index-.*\.js$/.test(path))).toBe(true);
  // The page and its script must be cached, but nothing under the backend's paths may be, so old
  // answers are not served as fresh ones.
  expect(kept.filter((path) => /^\/(rest|dev|media)\//.test(path))).toEqual([]);

  await server.stop();
  server = undefined;
  await page.reload();

  // Had the worker not answered the reload, the browser would show its own error page at such an
  // address.
  expect(page.url()).not.toContain("chrome-error");
  await expect(page.getByText(PRODUCT).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText("网络连接失败，请检查网络后重试").first()).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
});

test("the offline worker is registered only once the first screen's pictures have come", async ({
  page,
}) => {
  // The pictures come late, well after the page's own load.
  const media = await holdRequests(page, "**/media/**");
  // An init script runs before the page's own scripts, so the wrapper is in place before the app
  // can register. It passes the call on unchanged, and the worker still installs.
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      (window as unknown as { __registeredAt: number }).__registeredAt = performance.now();
      return register.apply(this, args);
    };
  });
  // The page's load waits for its pictures.
  await page.goto("/", { waitUntil: "domcontentloaded" });
  await expect(page.getByText(PRODUCT).filter({ visible: true }).first()).toBeVisible();
  await nothingHappensWithin(page, REGISTER_WINDOW_MS, async () => {
    const registeredAt = await page.evaluate(
      () => (window as unknown as { __registeredAt?: number }).__registeredAt ?? null,
    );
    expect(registeredAt).toBeNull();
  });
  // Times on this page share one clock, in milliseconds since it began loading, so this value, the
  // registration and the pictures' ends can be compared. A reload in between would reset it.
  const releasedAt = await page.evaluate(() => performance.now());
  media.release();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30000,
    })
    .toBe(true);
  const { registeredAt, lastPicture } = await page.evaluate(() => ({
    registeredAt: (window as unknown as { __registeredAt?: number }).__registeredAt ?? null,
    lastPicture: Math.max(
      0,
      ...performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("/media/"))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    ),
  }));
  // Shows that held pictures really finished after the release. With no picture recorded,
  // lastPicture would be 0 and this would fail, rather than let the next check pass for nothing.
  expect(lastPicture).toBeGreaterThan(releasedAt);
  expect(registeredAt).toBeGreaterThan(lastPicture);
});
