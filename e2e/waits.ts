import { expect, type Page, type Request, type Route } from "@playwright/test";

export interface HeldRequests {
  /** How many requests have reached the hold so far. */
  held(): number;
  /** Lets every held request, and every later one, through to the shop. */
  release(): void;
}

export interface HoldOptions {
  /** Which of the requests to `url` to hold; the others go through. */
  only?: (request: Request) => boolean;
  /** How a released request is answered: by the shop unless told otherwise. */
  answer?: (route: Route) => Promise<void>;
}

/**
 * Holds the requests to `url` at the route until the test releases them, so that it can look at
 * what the page shows meanwhile for as long as it needs. A request the page drops meanwhile is
 * left alone.
 */
export async function holdRequests(
  page: Page,
  url: string,
  { only = () => true, answer = (route) => route.continue() }: HoldOptions = {},
): Promise<HeldRequests> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(url, async (route: Route) => {
    if (!only(route.request())) return route.fallback();
    held += 1;
    await released;
    await answer(route).catch(() => undefined);
  });
  return { held: () => held, release };
}

const LOOK_MS = 100;

/**
 * Proves that something does not happen: a state can be waited for, its absence cannot, so the
 * check runs throughout a window as long as the app would need to do it, and once at its end.
 */
export async function nothingHappensWithin(
  page: Page,
  windowMs: number,
  check: () => Promise<void> | void,
): Promise<void> {
  const end = Date.now() + windowMs;
  do {
    await check();
    await page.waitForTimeout(LOOK_MS);
  } while (Date.now() < end);
  await check();
}

/** Counts the page's requests whose address holds `part` that have not been answered yet. */
function openRequests(page: Page, part: string): { count(): number; stop(): void } {
  const open = new Set<Request>();
  const sent = (request: Request) => {
    if (request.url().includes(part)) open.add(request);
  };
  const done = (request: Request) => open.delete(request);
  page.on("request", sent);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return {
    count: () => open.size,
    stop: () => {
      page.off("request", sent);
      page.off("requestfinished", done);
      page.off("requestfailed", done);
    },
  };
}

/** The largest scroll offset of any element, read twice a frame apart: equal once it has come to rest. */
function scrollAtRest(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const offset = () =>
      Math.max(0, ...[...document.querySelectorAll("*")].map((element) => element.scrollTop));
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    const before = offset();
    await frame();
    await frame();
    return offset() === before;
  });
}

/**
 * Turns the mouse wheel `times` at a point, each time waiting until the scrolling has come to rest
 * and the pages the list asked for on the way (requests to `/rest/V1/products?`) have come.
 */
export async function wheelSteps(
  page: Page,
  at: { x: number; y: number },
  deltaY: number,
  times: number,
): Promise<void> {
  const pages = openRequests(page, "/rest/V1/products?");
  try {
    await page.mouse.move(at.x, at.y);
    for (let step = 0; step < times; step += 1) {
      await page.mouse.wheel(0, deltaY);
      await expect.poll(async () => (await scrollAtRest(page)) && pages.count() === 0).toBe(true);
    }
  } finally {
    pages.stop();
  }
}
