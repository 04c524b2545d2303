import type { Locator, Page, Route } from "@playwright/test";

import { expect, test } from "./fixtures";
import { holdRequests, nothingHappensWithin } from "./waits";

// A new customer's page draws its first screen from the start-up answers before the app's code
// runs; these cases hold the app's bundle back to look at that drawing on its own.

const FIRST_SCREEN = "#first-screen";
const PRODUCT_ANSWER = "/rest/V1/products/LS-TS-001";
const APP_BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
// Long enough for the drawing to have left had the finger on it not kept it.
const FINGER_DOWN_MS = 1000;

/** Holds the app's bundle back until `release` is called; later loads of it pass at once. */
async function holdAppBundle(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(APP_BUNDLE, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Waits until the start-up script has read the first page (it draws, or not, right then). */
async function firstPageRead(page: Page) {
  await page.waitForFunction(
    () =>
      (window as unknown as { __lissaneEarly?: { pictures?: unknown[] } }).__lissaneEarly?.pictures,
  );
}

interface Box {
  src: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The loaded grid pictures under `root`, with where they lie. */
function pictures(page: Page, root: string): Promise<Box[]> {
  return page.locator(`${root} img[src*="resize,w_500"]`).evaluateAll((images) =>
    images
      .filter((image) => (image as HTMLImageElement).complete)
      .map((image) => {
        const box = image.getBoundingClientRect();
        return {
          src: (image as HTMLImageElement).src,
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
        };
      }),
  );
}

/** Taps the middle of where `target` was drawn, on whatever lies there now. */
async function tapWhereDrawn(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("Nothing drawn to tap.");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** How many of the elements `texts` finds lie on top where they are drawn, covered by nothing. */
function onTop(texts: Locator): Promise<number> {
  return texts.evaluateAll(
    (nodes) =>
      nodes.filter((node) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && node.contains(top);
      }).length,
  );
}

/**
 * Whether the page shows a product's details: a loaded picture as wide as the window at its top,
 * and the name and the price on top below it.
 */
async function productOnTop(page: Page, name: string, price: string): Promise<boolean> {
  const picture = await page.evaluate(() => {
    const top = document.elementFromPoint(innerWidth / 2, innerHeight * 0.3);
    if (!(top instanceof HTMLImageElement) || !top.complete || top.naturalWidth === 0) return null;
    const box = top.getBoundingClientRect();
    return box.top <= 1 && box.width >= innerWidth - 1 ? box.bottom : null;
  });
  if (picture === null) return false;
  for (const text of [name, price]) {
    const shown = await page.getByText(text, { exact: true }).evaluateAll(
      (nodes, below) =>
        nodes.some((node) => {
          const box = node.getBoundingClientRect();
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return box.top >= below && top !== null && node.contains(top);
        }),
      picture - 1,
    );
    if (!shown) return false;
  }
  return true;
}

interface ProductHandOverWatch {
  __productHandOver: { left: string; nextFrame: string };
}

// Runs before the page's scripts: the moment the drawing leaves, and a frame later, the highest
// opacity of the app's loaded pictures as wide as the window at its top ("missing" if none).
function watchProductHandOver() {
  const watch = { left: "", nextFrame: "" };
  (window as unknown as ProductHandOverWatch).__productHandOver = watch;
  const look = () => {
    const opacities = Array.from(document.querySelectorAll<HTMLImageElement>("#root img"))
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return (
          image.complete &&
          image.naturalWidth > 0 &&
          Math.abs(box.top) <= 1 &&
          Math.abs(box.left) <= 1 &&
          box.width >= innerWidth - 1
        );
      })
      .map((image) => {
        let opacity = 1;
        for (let node: Element | null = image; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      });
    return opacities.length ? String(Math.max(...opacities)) : "missing";
  };
  let drawn = false;
  const observer = new MutationObserver(() => {
    const now = document.getElementById("first-screen") !== null;
    if (drawn && !now) {
      observer.disconnect();
      watch.left = look();
      requestAnimationFrame(() => (watch.nextFrame = look()));
    }
    drawn = now;
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface HandOverWatch {
  __handOver: { samePage: boolean; homeGridSeen: boolean };
}

// Runs in the page once its drawing is up: marks the page, so a reload shows, and notes whether
// any frame without the drawing showed a home grid picture where the first product was drawn.
function watchHandOver() {
  const watch = { samePage: true, homeGridSeen: false };
  (window as unknown as HandOverWatch).__handOver = watch;
  const cell = document.querySelector("#first-screen a img")?.getBoundingClientRect();
  if (!cell) throw new Error("No drawn picture to watch.");
  const [x, y] = [cell.x + cell.width / 2, cell.y + cell.height / 2];
  const look = () => {
    if (!document.getElementById("first-screen")) {
      const top = document.elementFromPoint(x, y);
      const image = top?.tagName === "IMG" ? top : top?.querySelector("img");
      if (
        image instanceof HTMLImageElement &&
        image.src.includes("resize,w_500") &&
        image.getBoundingClientRect().width < 250
      ) {
        watch.homeGridSeen = true;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

interface DrawingWatch {
  __drawing: { drawn: boolean; drawnWhileMounted: boolean; leftOver: string[] };
}

// Runs before the page's scripts: notes whether the drawing came, whether it came over a mounted
// app, and, the moment it leaves, the opacity of the app's own pictures it stood for.
function watchDrawing() {
  const watch = { drawn: false, drawnWhileMounted: false, leftOver: [] as string[] };
  (window as unknown as DrawingWatch).__drawing = watch;
  let drawing: Element | null = null;
  new MutationObserver(() => {
    const now = document.getElementById("first-screen");
    if (now && !drawing) {
      watch.drawn = true;
      const early = (window as unknown as { __lissaneEarly?: { appMounted?: boolean } })
        .__lissaneEarly;
      if (early?.appMounted) watch.drawnWhileMounted = true;
    }
    if (!now && drawing) {
      const sources = Array.from(drawing.querySelectorAll("img")).map((image) => image.src);
      const own = Array.from(document.querySelectorAll<HTMLImageElement>("#root img"));
      watch.leftOver = sources.map((src) => {
        const image = own.find((candidate) => candidate.src === src);
        if (!image || !image.complete) return "missing";
        let opacity = 1;
        for (let node: Element | null = image; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return String(opacity);
      });
    }
    drawing = now;
  }).observe(document, { childList: true, subtree: true });
}

test.describe("a new customer's first start", () => {
  test.use({ privacyConsentGiven: false });

  test("draws the first screen before the app runs, and the app's grid lands where it was drawn", async ({
    page,
  }) => {
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });

    const drawing = page.locator(FIRST_SCREEN);
    await expect(drawing).toBeVisible();
    await expect(drawing.locator("img")).toHaveCount(4);
    await expect(drawing.locator(".t")).toHaveText(["新款上市", "服装", "饰品", "精选配饰"]);
    await expect(drawing.locator(".ti")).toHaveText("新款上市");
    await expect(drawing.locator(".so")).toContainText("共18件");
    await expect(drawing.locator("a").first()).toHaveAttribute("href", "/product/LS-TS-001");
    await expect(drawing.locator("a").first()).toContainText("¥199");
    await expect(drawing.locator("a").first()).toContainText("基础圆领纯棉T恤");
    await expect.poll(async () => (await pictures(page, FIRST_SCREEN)).length).toBe(4);
    const drawn = await pictures(page, FIRST_SCREEN);

    await bundle.release();
    await expect(drawing).toHaveCount(0);
    // The app is what is left: its grid, its dialog, and its pictures where the page drew them.
    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
    const own = await pictures(page, "#root");
    for (const picture of drawn) {
      const same = own.find((candidate) => candidate.src === picture.src);
      expect(same, picture.src).toBeDefined();
      for (const side of ["x", "y", "width", "height"] as const) {
        expect(Math.abs((same?.[side] ?? Infinity) - picture[side]), side).toBeLessThanOrEqual(1);
      }
    }
  });

  // Each control of the drawing, tapped before the app runs, and what the app then shows.
  const taps: {
    control: string;
    target: (drawing: Locator) => Locator;
    url: RegExp;
    /** The address while the app's code is still coming: the page moves there for a product. */
    drawnUrl?: RegExp;
    shown: (page: Page) => Locator;
    coversGrid: boolean;
  }[] = [
    {
      control: "the first product",
      target: (drawing) => drawing.locator("a").first(),
      url: /\/product\/LS-TS-001$/,
      drawnUrl: /\/product\/LS-TS-001$/,
      shown: (page) => page.getByText("加入购物车").filter({ visible: true }),
      coversGrid: true,
    },
    {
      control: "the search entry",
      target: (drawing) => drawing.getByText("请输入产品名"),
      url: /\/search\?categoryId=\d+$/,
      shown: (page) => page.getByPlaceholder("搜索产品").filter({ visible: true }),
      coversGrid: true,
    },
    {
      control: "the cart",
      target: (drawing) => drawing.locator(".ct"),
      url: /\/checkout\?stackPage=true$/,
      shown: (page) => page.getByText("您的购物车是空的").filter({ visible: true }),
      coversGrid: true,
    },
    {
      control: "the menu",
      target: (drawing) => drawing.locator(".mn"),
      url: /\/$/,
      shown: (page) => page.getByText("心愿单").filter({ visible: true }).first(),
      coversGrid: false,
    },
    {
      control: "a second tab",
      target: (drawing) => drawing.getByText("服装", { exact: true }),
      url: /\/$/,
      shown: (page) => page.getByText("连衣裙", { exact: true }).filter({ visible: true }).first(),
      coversGrid: false,
    },
  ];

  for (const { control, target, url, drawnUrl = /\/$/, shown, coversGrid } of taps) {
    test(`a tap on ${control} of the drawing before the app runs is kept and opened by the app, without a reload`, async ({
      page,
    }) => {
      const bundle = await holdAppBundle(page);
      await page.goto("/", { waitUntil: "commit" });
      await firstPageRead(page);
      await page.evaluate(watchHandOver);
      const drawing = page.locator(FIRST_SCREEN);
      const control = target(drawing);
      await control.click();
      // Kept, pressed, and a second tap, where the last product was drawn, doubles nothing.
      await expect(drawing.locator(".kept")).toHaveCount(1);
      await tapWhereDrawn(page, drawing.locator("a").last());
      await expect(drawing.locator(".kept")).toHaveCount(1);
      await expect(page).toHaveURL(drawnUrl);

      await bundle.release();
      await expect(shown(page)).toBeVisible();
      await expect(page).toHaveURL(url);
      await expect(drawing).toHaveCount(0);
      // One page all along, and one consent dialog, over the screen asked for.
      const watched = await page.evaluate(() => (window as unknown as HandOverWatch).__handOver);
      expect(watched.samePage).toBe(true);
      if (coversGrid) expect(watched.homeGridSeen).toBe(false);
      await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toHaveCount(1);
      await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
    });
  }

  test("a tap on a product before the app runs draws its details at once at its address, and back returns to the drawn grid", async ({
    page,
  }) => {
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    const drawing = page.locator(FIRST_SCREEN);
    await drawing.locator("a").first().click();

    await expect(page).toHaveURL(/\/product\/LS-TS-001$/);
    await expect.poll(() => productOnTop(page, "基础圆领纯棉T恤", "¥199")).toBe(true);
    // None of the grid's controls shows through: they would do nothing there.
    expect(await onTop(drawing.locator(".mn, .ct"))).toBe(0);

    await page.goBack({ waitUntil: "commit" });
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => productOnTop(page, "基础圆领纯棉T恤", "¥199")).toBe(false);
    await expect.poll(() => onTop(page.getByText("基础圆领纯棉T恤", { exact: true }))).toBe(1);
    await expect(drawing.locator(".kept")).toHaveCount(0);

    // Forward shows the product again, and it is the one the app opens.
    await page.goForward({ waitUntil: "commit" });
    await expect(page).toHaveURL(/\/product\/LS-TS-001$/);
    await expect.poll(() => productOnTop(page, "基础圆领纯棉T恤", "¥199")).toBe(true);
    await bundle.release();
    await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
    await expect(drawing).toHaveCount(0);
    await expect(page).toHaveURL(/\/product\/LS-TS-001$/);
  });

  test("the app takes over a drawn product under an opaque picture of its own, with one dialog, and a second tap doubles nothing", async ({
    page,
  }) => {
    await page.addInitScript(watchProductHandOver);
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    const drawing = page.locator(FIRST_SCREEN);
    await drawing.locator("a").first().click();
    await expect.poll(() => productOnTop(page, "基础圆领纯棉T恤", "¥199")).toBe(true);
    await tapWhereDrawn(page, drawing.locator("a").nth(1));
    const entries = await page.evaluate(() => history.length);

    await bundle.release();
    await expect(drawing).toHaveCount(0);
    await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/product\/LS-TS-001$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    const watched = await page.evaluate(
      () => (window as unknown as ProductHandOverWatch).__productHandOver,
    );
    expect(watched).toEqual({ left: "1", nextFrame: "1" });
    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toHaveCount(1);
    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
  });

  test("a drawn product whose details fail to load uncovers the app's failure and its retry at once", async ({
    page,
  }) => {
    await page.route(`**${PRODUCT_ANSWER}`, (route) => route.fulfill({ status: 500, body: "" }));
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    await page.locator(FIRST_SCREEN).locator("a").first().click();
    await expect.poll(() => productOnTop(page, "基础圆领纯棉T恤", "¥199")).toBe(true);

    await bundle.release();
    // Well before the longest wait for a picture that will not come.
    await expect(page.locator(FIRST_SCREEN)).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByRole("button", { name: "重试" })).toBeVisible();
    await page.unroute(`**${PRODUCT_ANSWER}`);
    await page
      .getByRole("dialog", { name: "个人信息保护提示" })
      .getByRole("button", { name: "同意", exact: true })
      .click();
    await page.getByRole("button", { name: "重试" }).click();
    await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
  });

  test("a kept tap on a product asks for its details while the app's code is still coming, once", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    await page.locator(FIRST_SCREEN).locator("a").first().click();
    await expect
      .poll(() => asked.filter((path) => /\/ProductDetailsScreen-[^/]+\.js$/.test(path)).length)
      .toBe(1);
    await expect.poll(() => asked.filter((path) => path === PRODUCT_ANSWER).length).toBe(1);

    await bundle.release();
    await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
    // The app took the page's answer rather than asking again.
    expect(asked.filter((path) => path === PRODUCT_ANSWER)).toHaveLength(1);
  });

  test("a product drawn after a tap on the drawing holds the app's code back until it has painted", async ({
    page,
  }) => {
    const settled = () =>
      page.waitForFunction(
        () =>
          (window as unknown as { __lissaneEarly?: { firstScreenSettled?: boolean } })
            .__lissaneEarly?.firstScreenSettled === true,
      );
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    await settled();
    // In the tap's own task: the drawn product is the first screen now, not yet painted.
    const settledAtTap = await page
      .locator(FIRST_SCREEN)
      .locator("a")
      .first()
      .evaluate((link) => {
        (link as HTMLElement).click();
        return (window as unknown as { __lissaneEarly: { firstScreenSettled?: boolean } })
          .__lissaneEarly.firstScreenSettled;
      });
    expect(settledAtTap).toBe(false);
    await settled();

    await bundle.release();
    await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
  });

  test("after a kept tap on a product, the browser's back returns to the app's home grid", async ({
    page,
  }) => {
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    await page.locator(FIRST_SCREEN).locator("a").first().click();
    await bundle.release();
    await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
    await page
      .getByRole("dialog", { name: "个人信息保护提示" })
      .getByRole("button", { name: "同意", exact: true })
      .click();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText("加入购物车").filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText("基础圆领纯棉T恤").filter({ visible: true }).first()).toBeVisible();
    // Back again leaves the shop, as it would have had the app drawn the first screen.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/$/);
  });

  test("a finger down on the drawing as the app takes over keeps it until the tap ends, and the tap opens its product", async ({
    page,
  }) => {
    const bundle = await holdAppBundle(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect.poll(async () => (await pictures(page, FIRST_SCREEN)).length).toBe(4);
    const [cell] = await pictures(page, FIRST_SCREEN);
    await page.mouse.move(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await page.mouse.down();
    await bundle.release();
    // The app's grid is there, opaque, under the finger's drawing.
    await expect.poll(async () => (await pictures(page, "#root")).length).toBeGreaterThan(3);
    await nothingHappensWithin(page, FINGER_DOWN_MS, async () => {
      expect(await page.locator(FIRST_SCREEN).count()).toBe(1);
    });
    await page.mouse.up();
    await expect(page).toHaveURL(/\/product\/LS-TS-001$/);
    await expect(page.getByText("加入购物车").filter({ visible: true })).toBeVisible();
    await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
  });

  test("a tap on the drawing after the app has mounted is handed straight to the app", async ({
    page,
  }) => {
    // The grid's pictures are held back, so the drawing still covers the running app.
    const media = await holdRequests(page, "**/media/**");
    await page.goto("/", { waitUntil: "commit" });
    await page.waitForFunction(
      () =>
        (window as unknown as { __lissaneEarly?: { takeTap?: unknown } }).__lissaneEarly?.takeTap,
    );
    const drawing = page.locator(FIRST_SCREEN);
    await expect(drawing).toBeVisible();
    await drawing.locator("a").nth(1).click();
    await expect(page).toHaveURL(/\/product\/LS-TS-002$/);
    media.release();
    await expect(drawing).toHaveCount(0);
  });

  // A first page answering after the app has mounted, and one answering before.
  for (const window of [
    { name: "after the app has mounted", holdPageUntilMounted: true },
    { name: "before the app runs", holdPageUntilMounted: false },
  ]) {
    test(`with the first page answering ${window.name}, the drawing never covers the running app and leaves only over opaque pictures`, async ({
      page,
    }) => {
      await page.addInitScript(watchDrawing);
      let releasePage: () => void = () => undefined;
      if (window.holdPageUntilMounted) {
        const held = new Promise<void>((resolve) => (releasePage = resolve));
        await page.route("**/rest/V1/products**", async (route) => {
          await held;
          await route.continue().catch(() => undefined);
        });
      }
      const bundle = await holdAppBundle(page);
      await page.goto("/", { waitUntil: "commit" });
      await bundle.release();
      if (window.holdPageUntilMounted) {
        await page.waitForFunction(
          () =>
            (window as unknown as { __lissaneEarly?: { appMounted?: boolean } }).__lissaneEarly
              ?.appMounted,
        );
        releasePage();
      }
      await expect.poll(async () => (await pictures(page, "#root")).length).toBeGreaterThan(3);
      await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
      const watched = await page.evaluate(() => (window as unknown as DrawingWatch).__drawing);
      if (window.holdPageUntilMounted) expect(watched.drawnWhileMounted).toBe(false);
      else expect(watched.drawn).toBe(true);
      expect(watched.leftOver).toEqual(watched.drawn ? ["1", "1", "1", "1"] : []);
    });
  }

  test("the app's code runs only once the drawing's pictures are in, so it never holds back their paint", async ({
    page,
  }) => {
    // When the fourth of the drawing's pictures had loaded, in the page's own clock.
    await page.addInitScript(() => {
      const seen = new Set<EventTarget>();
      document.addEventListener(
        "load",
        (event) => {
          const target = event.target as Element | null;
          if (!target?.closest?.("#first-screen")) return;
          seen.add(target);
          if (seen.size === 4)
            (window as unknown as { __picturesIn: number }).__picturesIn = performance.now();
        },
        true,
      );
    });
    // The pictures come a moment after the app's code, which would then have run first.
    const pictures = await holdRequests(page, "**/*resize,w_500*");
    const bundle = page.waitForResponse(APP_BUNDLE);
    await page.goto("/", { waitUntil: "commit" });
    await bundle;
    await page.waitForTimeout(50);
    pictures.release();

    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
    const [picturesIn, modulesRan] = await page.evaluate(() => [
      (window as unknown as { __picturesIn?: number }).__picturesIn ?? null,
      performance.getEntriesByName("lissane:modules")[0]?.startTime ?? null,
    ]);
    expect(picturesIn).not.toBeNull();
    expect(modulesRan).toBeGreaterThan(picturesIn!);
  });

  test("a drawing's picture that never comes holds the app's code back only a moment", async ({
    page,
  }) => {
    await holdRequests(page, "**/*resize,w_500*");
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.locator(FIRST_SCREEN)).toBeVisible();
    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
  });

  test("with a slow first page the app shows its grey grid, and the drawing never outstays the app's grid", async ({
    page,
  }) => {
    // Held until the app has drawn itself, however slow the machine.
    const products = await holdRequests(page, "**/rest/V1/products**");
    await page.goto("/");
    await expect(page.getByTestId("product-grid-skeleton").filter({ visible: true })).toBeVisible();
    await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
    products.release();
    await expect.poll(async () => (await pictures(page, "#root")).length).toBeGreaterThan(3);
    await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
  });

  test("a failed first page draws nothing over the app's failure and its retry", async ({
    page,
  }) => {
    await page.route("**/rest/V1/products**", (route) => route.fulfill({ status: 500, body: "" }));
    await page.goto("/");
    await expect(page.getByText("加载失败").filter({ visible: true })).toBeVisible();
    await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
    await page.unroute("**/rest/V1/products**");
    await page
      .getByRole("dialog", { name: "个人信息保护提示" })
      .getByRole("button", { name: "同意", exact: true })
      .click();
    await page.getByRole("button", { name: "重试" }).click();
    await expect(page.getByText("基础圆领纯棉T恤").filter({ visible: true })).toBeVisible();
  });

  for (const address of ["/product/LS-TS-002", "/?sku=LS-TS-002"]) {
    test(`draws nothing where the app opens something else (${address})`, async ({ page }) => {
      const bundle = await holdAppBundle(page);
      await page.goto(address, { waitUntil: "commit" });
      await firstPageRead(page);
      await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
      await bundle.release();
    });
  }
});

test("a returning customer's page draws nothing: the app restores that visit's grid", async ({
  page,
}) => {
  // The fixture's seeded snapshot stands for the earlier visit.
  const bundle = await holdAppBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  await firstPageRead(page);
  await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
  await bundle.release();
  await expect(page.getByText("基础圆领纯棉T恤").filter({ visible: true })).toBeVisible();
});
