import { get } from "node:http";
import { readFileSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { chromium, type Browser, type Page } from "playwright-core";

import { buildBareApp } from "./lib/bareApp";
import { CHROMIUM_ARGS, findChromium } from "./lib/chromium";
import { startDevserver, type RunningDevserver } from "./lib/devserver";
import { firstPagePath } from "./lib/earlyRequests";
import {
  APP_DETAILS_SHOWN,
  GRID_PICTURES,
  PROBE,
  productShown,
  readProbe,
  resources,
  SNAPSHOT_KEY,
  watchProbe,
  type ProbeField,
  type TappedProduct,
} from "./lib/pageProbe";
import { phoneBundleFigures } from "./lib/phoneBundle";
import { buildPlainPage } from "./lib/plainPage";
import { applyProfile, FAST, MID, type Profile } from "./lib/profiles";
import { startSharedLink } from "./lib/sharedLink";
import { ensureWebBuild, ROOT, WEB_BUILD_DIR } from "./lib/webBuild";

// Builds the shop's web app, a bare Expo app from the same dependencies and a framework-free page
// that draws the same first grid, serves each from a devserver (compressed, as `npm start` serves
// them), loads them in turn in headless Chromium at 390x844 as a customer would (waiting, or
// tapping the first product as soon as it shows) and prints each figure beside its budget. Exits
// with 1 when a budget is missed.

const RUNS = { fast: 11, mid: 5 };
// BENCH_APP_ROOT measures another checkout of the project (its devserver and its dist/), for
// example an earlier commit, against the same bare app.
const APP_ROOT = process.env.BENCH_APP_ROOT ? resolve(process.env.BENCH_APP_ROOT) : ROOT;
const APP_BUILD_DIR = APP_ROOT === ROOT ? WEB_BUILD_DIR : join(APP_ROOT, "dist");
const VIEWPORT = { width: 390, height: 844 };
const SEARCH_REQUESTS = 60;

interface Figure {
  name: string;
  value: number | boolean | null;
  unit?: string;
  /** A number: the most allowed. A boolean: the value it must have. Absent: for information. */
  budget?: number | boolean;
}

const figures: Figure[] = [];
const note = (figure: Figure) => figures.push(figure);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median of `runs` samples, rounded; null when a run gave none. */
function medianOfRuns(values: number[], runs: number): number | null {
  return values.length === runs ? Math.round(median(values)) : null;
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

function passes({ value, budget }: Figure): boolean {
  if (budget === undefined) return true;
  if (typeof budget === "boolean") return value === budget;
  return typeof value === "number" && value <= budget;
}

function show(value: Figure["value"], unit = ""): string {
  if (value === null) return "—";
  if (typeof value === "boolean") return value ? "yes" : "no";
  return `${Number.isInteger(value) ? value : value.toFixed(2)}${unit ? ` ${unit}` : ""}`;
}

function printFigures(): boolean {
  const width = Math.max(...figures.map((f) => f.name.length));
  console.log("");
  let allPass = true;
  for (const figure of figures) {
    const ok = passes(figure);
    allPass &&= ok;
    const budget =
      figure.budget === undefined
        ? ""
        : typeof figure.budget === "boolean"
          ? `  (must be ${figure.budget ? "yes" : "no"})`
          : `  (budget ≤ ${show(figure.budget, figure.unit)})`;
    const mark = figure.budget === undefined ? "  " : ok ? "ok" : "XX";
    console.log(
      `${mark}  ${figure.name.padEnd(width)}  ${show(figure.value, figure.unit)}${budget}`,
    );
  }
  return allPass;
}

// --- size ------------------------------------------------------------------------------------

interface Fetched {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function fetchRaw(url: string, acceptEncoding = ""): Promise<Fetched> {
  return new Promise((resolve, reject) => {
    get(url, { headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on("error", reject);
  });
}

/** The initial scripts as the server sends them: raw, gzip and brotli bytes. */
async function initialScripts(server: RunningDevserver) {
  const html = (await fetchRaw(`${server.url}/`)).body.toString("utf8");
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  // The page's own start-up script comes inside index.html, compressed with it.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join("");
  const sizes = { raw: 0, gzip: 0, br: 0, sources, inlineGzip: gzipSync(inline).length };
  for (const src of sources) {
    sizes.raw += (await fetchRaw(`${server.url}${src}`)).body.length;
    sizes.gzip += (await fetchRaw(`${server.url}${src}`, "gzip")).body.length;
    sizes.br += (await fetchRaw(`${server.url}${src}`, "br")).body.length;
  }
  return sizes;
}

function jsFiles(dir: string): string[] {
  const folder = join(dir, "_expo", "static", "js", "web");
  return readdirSync(folder)
    .filter((name) => name.endsWith(".js"))
    .map((name) => join(folder, name));
}

// Texts that survive minification: log prefixes of the two libraries and the catalogue's title.
const REANIMATED = /\[Reanimated\]|ReanimatedModule/;
const GESTURE_HANDLER = /react-native-gesture-handler/;
const CATALOGUE = /组件目录|\\u7ec4\\u4ef6\\u76ee\\u5f55/;

function bundleContents(initialSources: string[]) {
  const initial = initialSources.map((src) =>
    readFileSync(join(APP_BUILD_DIR, src.replace(/^\//, "")), "utf8"),
  );
  const all = jsFiles(APP_BUILD_DIR).map((file) => readFileSync(file, "utf8"));
  note({
    name: "reanimated in the initial JavaScript",
    value: initial.some((code) => REANIMATED.test(code)),
    budget: false,
  });
  note({
    name: "gesture-handler in the initial JavaScript",
    value: initial.some((code) => GESTURE_HANDLER.test(code)),
    budget: false,
  });
  note({
    name: "component catalogue anywhere in the shop build",
    value: all.some((code) => CATALOGUE.test(code)),
    budget: false,
  });
}

// --- page loads ------------------------------------------------------------------------------

async function openPage(
  browser: Browser,
  url: string,
  profile: Profile,
  { serviceWorkers = "allow", consentGiven = false, waitUntil = "load", watch }: PageOptions = {},
) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "zh-CN", serviceWorkers });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  probes.set(page, await watchProbe(page));
  if (consentGiven) await page.addInitScript(CONSENT_GIVEN);
  if (watch) await page.addInitScript(watchScript(watch));
  await applyProfile(page, profile);
  await page.goto(url, { waitUntil });
  return { context, page };
}

const probes = new WeakMap<Page, Awaited<ReturnType<typeof watchProbe>>>();

interface PageOptions {
  serviceWorkers?: "allow" | "block";
  /** A customer who agreed on an earlier visit, so no dialog and no drawing of the page's. */
  consentGiven?: boolean;
  /** "commit" hands the page over as soon as it starts, so a tap can come before its load. */
  waitUntil?: "load" | "commit";
  /**
   * Page-side checks (pageProbe's) by name, run at every frame from the page's start. A check sent
   * after a tap would run only once the page's main thread is free: it would miss a frame painted
   * before a long task and note the task's end; sent before the tap, it would delay the tap.
   */
  watch?: Record<string, string>;
}

// The snapshot an earlier visit leaves once its customer has agreed.
const CONSENT_GIVEN = `localStorage.setItem(${JSON.stringify(SNAPSHOT_KEY)}, JSON.stringify({ common: JSON.stringify({ privacyConsent: "agreed" }) }));`;

function waitForProbe(page: Page, field: ProbeField, timeout: number): Promise<number | null> {
  const probe = probes.get(page);
  if (!probe) throw new Error("A page opened without the probe.");
  return probe.until(field, timeout);
}

/** Answers when `shown` (a page-side expression of pageProbe) first gave a time, or null. */
async function waitForShown(page: Page, shown: string, timeout: number): Promise<number | null> {
  return page
    .waitForFunction(shown, undefined, { timeout, polling: "raf" })
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => null);
}

const waitForDetails = (page: Page, timeout: number) =>
  waitForShown(page, APP_DETAILS_SHOWN, timeout);

/** In the page from its start: each check run at every frame, keeping the first time it gave. */
function watchScript(watch: Record<string, string>): string {
  const checks = Object.entries(watch).map(
    ([name, shown]) => `(() => {
    const check = () => {
      const at = ${shown};
      if (at !== null) window.__benchShown[${JSON.stringify(name)}] = at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`,
  );
  // When the page took the customer's tap, as the input's own time.
  const tap = `addEventListener("pointerdown", (event) => { window.__benchTap ??= event.timeStamp; }, { capture: true });`;
  return `window.__benchShown = {};\n${tap}\n${checks.join("\n")}`;
}

/** The first time a check of the page's `watch` gave, once it has. */
const shownAt = (page: Page, name: string, timeout: number) =>
  waitForShown(page, `window.__benchShown[${JSON.stringify(name)}] ?? null`, timeout);

/** The home grid's first product, read from the store as the page's start-up script reads it. */
async function firstProduct(server: RunningDevserver): Promise<TappedProduct> {
  const read = async (path: string) =>
    JSON.parse((await fetchRaw(`${server.url}/rest/V1/${path}`)).body.toString("utf8")) as unknown;
  const menu = (await read("ovk/apimenu")) as { category_id: number }[];
  const page = (await read(firstPagePath(menu[0].category_id))) as {
    items: {
      sku: string;
      name: string;
      price: number;
      extension_attributes?: { display_price?: number | string };
    }[];
  };
  const item = page.items[0];
  return {
    path: `/product/${encodeURIComponent(item.sku)}`,
    name: item.name,
    price: `¥${item.extension_attributes?.display_price ?? item.price}`,
  };
}

interface Point {
  x: number;
  y: number;
}

/** Whether a tap on a product opened it or was kept by the page's start-up script, within 1 s. */
function tapTaken(page: Page): Promise<boolean> {
  return page
    .waitForFunction(
      () =>
        location.pathname !== "/" ||
        (window as unknown as { __lissaneEarly?: { tap?: unknown } }).__lissaneEarly?.tap !==
          undefined,
      undefined,
      { timeout: 1000 },
    )
    .then(() => true)
    .catch(() => false);
}

/** The middle of the app's first grid picture, where the page's drawing puts its own as well. */
async function firstPicturePoint(browser: Browser, app: RunningDevserver): Promise<Point> {
  const { context, page } = await openPage(browser, app.url, FAST, { consentGiven: true });
  try {
    if ((await waitForProbe(page, "appGrid", 20000)) === null) throw new Error("No grid shown.");
    const box = await page.locator('img[src*="resize,w_500"]').first().boundingBox();
    if (!box) throw new Error("No grid picture to tap.");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/**
 * Taps the first grid picture the moment the page reports its drawing, at the point an earlier
 * load showed it: a look at the page first would wait for its main thread, which the app's
 * start-up holds, and the tap would come late, at times after the drawing had gone. Answers when
 * the page took the tap; where it fell on the app's dialog instead, taps as `tapFirstProduct`.
 */
async function tapDrawingAt(page: Page, point: Point): Promise<number> {
  await page.mouse.click(point.x, point.y);
  const opened = await tapTaken(page);
  if (!opened) return tapFirstProduct(page);
  return page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap);
}

/**
 * Taps the middle of the first grid picture on top, the page's drawing's or the app's, as soon as
 * there is one; answers when the tap came. Where the app's privacy dialog lies over its grid, the
 * customer answers it first.
 */
async function tapFirstProduct(page: Page): Promise<number> {
  const point = await page
    .waitForFunction(
      () => {
        const picture = Array.from(document.images).find((img) => {
          if (!img.src.includes("resize,w_500")) return false;
          const rect = img.getBoundingClientRect();
          const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
          return (
            rect.width > 0 && top !== null && (top === img || img.parentElement?.contains(top))
          );
        });
        if (picture) {
          const rect = picture.getBoundingClientRect();
          return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2, at: performance.now() };
        }
        // The app's privacy dialog over its grid: the customer's first tap answers it.
        const agree = Array.from(document.querySelectorAll('[role="button"]')).find(
          (node) => node.textContent?.trim() === "同意",
        );
        return agree ? "agree" : null;
      },
      undefined,
      { timeout: 10000, polling: "raf" },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  if (point && point !== "agree") {
    await page.mouse.click(point.x, point.y);
    // The page's drawing may have left between the look and the tap, which then fell on the
    // app's dialog: the customer taps again.
    const opened = await tapTaken(page);
    return opened ? point.at : tapFirstProduct(page);
  }
  if (!point) throw new Error("No grid picture to tap.");
  await page.getByRole("button", { name: "同意", exact: true }).click();
  return tapFirstProduct(page);
}

/**
 * From the app's start-up marks: how long its first scripts took to run once they had come and
 * the page's first screen had settled (parse, compile and every module's evaluation), and how
 * long from there to the root's first
 * commit (the store, the first render).
 */
async function startupSteps(page: Page) {
  // Passed as text: the bundler of this script would add helpers the page does not have.
  return (await page.evaluate(`(() => {
    const at = (name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? null;
    const modules = at("lissane:modules");
    const mounted = at("lissane:mounted");
    // The modules wait for the page's first screen to settle, which may come after the scripts.
    const runs = at("lissane:runs") ?? 0;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => /\\/_expo\\/static\\/js\\/web\\/[^/]+\\.js$/.test(entry.name))
      .map((entry) => entry.responseEnd)
      .filter((end) => modules !== null && end <= modules);
    const arrived = scripts.length ? Math.max(runs, ...scripts) : null;
    return {
      modules: modules !== null && arrived !== null ? modules - arrived : null,
      mounted: modules !== null && mounted !== null ? mounted - modules : null,
    };
  })()`)) as { modules: number | null; mounted: number | null };
}

const samples = () => new Map<string, number[]>();

function add(into: Map<string, number[]>, name: string, value: number | null) {
  if (!into.has(name)) into.set(name, []);
  if (value !== null) into.get(name)?.push(value);
}

/** The median of a figure's samples; null when a run missed it. */
function medianOf(from: Map<string, number[]>, name: string, runs: number): number | null {
  const values = from.get(name) ?? [];
  return values.length === runs ? Math.round(median(values)) : null;
}

const ratio = (value: number | null, base: number | null) =>
  value !== null && base ? Math.round((value / base) * 100) / 100 : null;

interface Servers {
  bare: RunningDevserver;
  plain: RunningDevserver;
  app: RunningDevserver;
}

/** One load of each page of a run: the bare app, the framework-free page, the app twice. */
/** The product a customer taps first, and where its picture lies. */
interface TapTarget {
  product: TappedProduct;
  point: Point;
}

async function loadEach(
  browser: Browser,
  servers: Servers,
  profile: Profile,
  { product, point }: TapTarget,
) {
  const into = samples();
  const timeout = profile === FAST ? 20000 : 60000;

  let { context, page } = await openPage(browser, servers.bare.url, profile);
  add(into, "bare first paint", await waitForProbe(page, "firstPaint", timeout));
  await context.close();

  ({ context, page } = await openPage(browser, servers.plain.url, profile));
  add(into, "plain first grid", await waitForProbe(page, "grid", timeout));
  add(into, "plain first paint", await waitForProbe(page, "firstPaint", timeout));
  await context.close();

  // A new customer who waits: the page's drawing, then the app's own grid and its dialog.
  ({ context, page } = await openPage(browser, servers.app.url, profile));
  add(into, "first grid", await waitForProbe(page, "grid", timeout));
  add(into, "own grid", await waitForProbe(page, "appGrid", timeout));
  add(into, "consent", await waitForProbe(page, "consentTappable", timeout));
  add(into, "first paint", await waitForProbe(page, "firstPaint", timeout));
  const startup = await startupSteps(page);
  add(into, "modules run", startup.modules);
  add(into, "root mounted", startup.mounted);
  await context.close();

  // A new customer who taps the first product the moment it shows: its details as soon as they
  // show, drawn by the page or by the app, and then the app's own.
  ({ context, page } = await openPage(browser, servers.app.url, profile, {
    waitUntil: "commit",
    watch: {
      handled: productShown(product),
      details: `(location.pathname === ${JSON.stringify(product.path)} ? ${APP_DETAILS_SHOWN} : null)`,
    },
  }));
  const shown = await waitForProbe(page, "grid", timeout);
  if (shown !== null) {
    const tapped = await tapDrawingAt(page, point);
    add(into, "first tap handled", await shownAt(page, "handled", timeout));
    const details = await shownAt(page, "details", timeout);
    add(into, "first tap to details", details === null ? null : details - tapped);
  }
  await context.close();
  return into;
}

/** RUNS loads of each page, in turn, and notes the medians beside the bare app's first paint. */
async function loadTimes(browser: Browser, servers: Servers, profile: Profile, target: TapTarget) {
  const runs = RUNS[profile.name];
  const into = samples();
  for (let i = 0; i < runs; i += 1) {
    for (const [name, values] of await loadEach(browser, servers, profile, target)) {
      for (const value of values) add(into, name, value);
      if (!into.has(name)) into.set(name, []);
    }
  }
  const at = (name: string) => medianOf(into, name, runs);
  const tag = `${profile.name}, median of ${runs}`;
  const bare = at("bare first paint");
  const mid = profile === MID;
  note({ name: `bare app first paint (${tag})`, value: bare, unit: "ms" });
  note({
    name: `framework-free page first paint (${tag})`,
    value: at("plain first paint"),
    unit: "ms",
  });
  note({
    name: `framework-free page grid with ${GRID_PICTURES} pictures (${tag})`,
    value: at("plain first grid"),
    unit: "ms",
  });
  note({ name: `first pixels (${tag})`, value: at("first paint"), unit: "ms" });
  note({
    name: `first pixels ÷ bare first paint (${profile.name})`,
    value: ratio(at("first paint"), bare),
    unit: "×",
    budget: mid ? 3 : 2.5,
  });
  note({
    name: `first grid with ${GRID_PICTURES} pictures (${tag})`,
    value: at("first grid"),
    unit: "ms",
  });
  note({
    name: `first grid ÷ bare first paint (${profile.name})`,
    value: ratio(at("first grid"), bare),
    unit: "×",
    budget: mid ? 3 : 2.5,
  });
  note({ name: `"同意" tappable (${tag})`, value: at("consent"), unit: "ms" });
  note({
    name: `"同意" tappable ÷ bare first paint (${profile.name})`,
    value: ratio(at("consent"), bare),
    unit: "×",
    budget: 3,
  });
  note({
    name: `start-up: first scripts run, from their arrival (${tag})`,
    value: at("modules run"),
    unit: "ms",
  });
  note({
    name: `start-up: modules run to the root's first commit (${tag})`,
    value: at("root mounted"),
    unit: "ms",
  });
  note({
    name: `first tap handled, details shown (${tag})`,
    value: at("first tap handled"),
    unit: "ms",
  });
  note({
    name: `first tap handled ÷ bare first paint (${profile.name})`,
    value: ratio(at("first tap handled"), bare),
    unit: "×",
    budget: 3,
  });
  note({
    name: `first tap to its details (${tag})`,
    value: at("first tap to details"),
    unit: "ms",
  });
  note({
    name: `the app's own grid, opaque and uncovered (${tag})`,
    value: at("own grid"),
    unit: "ms",
  });
  note({
    name: `the app's own grid ÷ bare first paint (${profile.name})`,
    value: ratio(at("own grid"), bare),
    unit: "×",
    budget: mid ? 3 : 2.5,
  });
}

/** A returning customer taps the first product the moment the app's grid shows: no code fetched ahead. */
async function coldTap(browser: Browser, app: RunningDevserver) {
  const runs = RUNS.fast;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openPage(browser, app.url, FAST, { consentGiven: true });
    if ((await waitForProbe(page, "appGrid", 20000)) !== null) {
      const tapped = await tapFirstProduct(page);
      const details = await waitForDetails(page, 10000);
      if (details !== null) times.push(details - tapped);
    }
    await context.close();
  }
  note({
    name: `cold tap on a grid product to its details with its picture (fast, median of ${runs})`,
    value: medianOfRuns(times, runs),
    unit: "ms",
    budget: 300,
  });
}

const SHARED_RUNS = 3;

/**
 * The mid phone with its network on one link shared by the page and its offline worker (which
 * the DevTools protocol's throttling never reaches): the app's own grid with the worker and
 * without it.
 */
async function sharedLink(browser: Browser, app: RunningDevserver) {
  const link = await startSharedLink(
    app.url,
    MID.network ?? { latencyMs: 0, downKbps: 1e6, upKbps: 1e6 },
  );
  const cpuOnly: Profile = { ...MID, network: null };
  const grids = { allow: [] as number[], block: [] as number[] };
  try {
    for (let i = 0; i < SHARED_RUNS; i += 1) {
      for (const serviceWorkers of ["allow", "block"] as const) {
        const { context, page } = await openPage(browser, link.url, cpuOnly, { serviceWorkers });
        const own = await waitForProbe(page, "appGrid", 90000);
        if (own !== null) grids[serviceWorkers].push(own);
        await context.close();
      }
    }
  } finally {
    await link.stop();
  }
  const tag = `mid, one shared link, median of ${SHARED_RUNS}`;
  const withWorker = medianOfRuns(grids.allow, SHARED_RUNS);
  const without = medianOfRuns(grids.block, SHARED_RUNS);
  note({
    name: `the app's own grid, offline worker allowed (${tag})`,
    value: withWorker,
    unit: "ms",
  });
  note({ name: `the app's own grid, offline worker blocked (${tag})`, value: without, unit: "ms" });
  note({
    name: "the app's own grid: worker allowed ÷ blocked (mid, one shared link)",
    value: ratio(withWorker, without),
    unit: "×",
    budget: 1.1,
  });
}

// --- one customer's walk ---------------------------------------------------------------------

const PRODUCTS_PAGE = (n: number) => new RegExp(`/products\\?.*\\[currentPage\\]=${n}(&|$)`);

/** Startup requests, product opening, drawer, five grid pages of scrolling and persistence. */
async function walk(browser: Browser, app: RunningDevserver) {
  const { context, page } = await openPage(browser, app.url, FAST);
  try {
    const grid = await waitForProbe(page, "appGrid", 60000);
    if (grid === null) throw new Error("The grid did not show (fast).");
    await answerConsent(page);
    await startupRequests(page);
    await openProduct(page, grid);
    await openDrawer(page);
    const scrolled = await scrollFivePages(page, FAST);
    noteLongestScrollTask(FAST, [scrolled], 1);
    await persistence(page);
  } finally {
    await context.close();
  }
}

const MID_SCROLLS = 3;

/**
 * New customers on a mid phone who answer the dialog and scroll the grid. A single walk's longest
 * task moves with whatever else the machine runs, so the figure is the median of several.
 */
async function midScrolls(browser: Browser, app: RunningDevserver) {
  const walks: Scrolled[] = [];
  for (let i = 0; i < MID_SCROLLS; i += 1) {
    const { context, page } = await openPage(browser, app.url, MID);
    try {
      if ((await waitForProbe(page, "appGrid", 60000)) === null) continue;
      await answerConsent(page);
      walks.push(await scrollFivePages(page, MID));
    } finally {
      await context.close();
    }
  }
  noteLongestScrollTask(MID, walks, MID_SCROLLS);
}

function noteLongestScrollTask(profile: Profile, walks: Scrolled[], runs: number) {
  const pages = walks.length > 0 ? Math.min(...walks.map((w) => w.pages)) : 0;
  // Fewer than two pages asked means the scroll never reached the grid's loading of more.
  const longest = walks.length === runs && pages > 1 ? walks.map((w) => w.longest) : [];
  note({
    name: `longest task while scrolling ${pages} grid pages (${profile.name}${runs > 1 ? `, median of ${runs}` : ""})`,
    value: medianOfRuns(longest, runs),
    unit: "ms",
    budget: profile === FAST ? 50 : 100,
  });
}

async function startupRequests(page: Page) {
  const entries = await resources(page);
  const menus = entries.filter((r) => r.name.includes("/ovk/apimenu"));
  const firstPage = entries.find((r) => PRODUCTS_PAGE(1).test(r.name));
  note({ name: "menu requests at start", value: menus.length, budget: 1 });
  note({
    name: "first product page asked after the menu answered",
    value: menus[0] && firstPage ? Math.round(firstPage.startTime - menus[0].responseEnd) : null,
    unit: "ms",
    budget: 30,
  });
  note({
    name: "drawer background fetched before the drawer opened",
    value: entries.some((r) => r.name.includes("/media/nav/")),
    budget: false,
  });
}

// A first start asks for privacy consent over the grid; the customer answers before walking on.
async function answerConsent(page: Page) {
  await page
    .getByRole("button", { name: "同意", exact: true })
    .click({ timeout: 5000 })
    .catch(() => undefined);
}

/** When the details code was asked for: it comes while the grid is idle, after the grid showed. */
async function detailsCodeAsked(page: Page): Promise<number | null> {
  return page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType("resource")
          .find((e) => /ProductDetailsScreen-[^/]*\.js/.test(e.name))?.startTime ?? null,
      undefined,
      { timeout: 10000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
}

/** Taps the first grid picture a moment after the details code came: ms to a carousel picture. */
async function tapToCarousel(page: Page): Promise<number | null> {
  await page.waitForTimeout(500);
  const thumb = page.locator('img[src*="resize,w_500"]').first();
  const box = await thumb.boundingBox();
  if (!box) throw new Error("No grid picture to tap.");
  await page.evaluate(() => {
    document.addEventListener(
      "pointerdown",
      () => ((window as unknown as { __tap: number }).__tap = performance.now()),
      { once: true, capture: true },
    );
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A carousel picture: wide, loaded, and the topmost thing where it lies on screen (the drawer's
  // picture lies hidden behind the screen).
  const shown = await page
    .waitForFunction(
      () => {
        const big = Array.from(document.images).find((img) => {
          const rect = img.getBoundingClientRect();
          if (rect.width < 300 || rect.top >= innerHeight || !img.complete) return false;
          if (img.naturalWidth === 0) return false;
          const top = document.elementFromPoint(
            rect.left + rect.width / 2,
            Math.max(rect.top, 0) + Math.min(rect.height, innerHeight - Math.max(rect.top, 0)) / 2,
          );
          return top !== null && img.parentElement !== null && img.parentElement.contains(top);
        });
        return big ? performance.now() - (window as unknown as { __tap: number }).__tap : null;
      },
      undefined,
      { timeout: 10000, polling: "raf" },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  return shown && Math.round(shown);
}

/** New customers who answer the dialog and tap a product once its code has come ahead. */
async function carouselTaps(browser: Browser, app: RunningDevserver) {
  const runs = RUNS.fast;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openPage(browser, app.url, FAST);
    if ((await waitForProbe(page, "appGrid", 20000)) !== null) {
      await answerConsent(page);
      if ((await detailsCodeAsked(page)) !== null) {
        const shown = await tapToCarousel(page);
        if (shown !== null) times.push(shown);
      }
    }
    await context.close();
  }
  note({
    name: `tap to first picture in the carousel, details code fetched ahead (fast, median of ${runs})`,
    value: medianOfRuns(times, runs),
    unit: "ms",
    budget: 300,
  });
}

async function openProduct(page: Page, grid: number) {
  const chunk = await detailsCodeAsked(page);
  note({
    name: "details code fetched before the tap, after the grid showed",
    value: chunk !== null && chunk >= grid,
    budget: true,
  });
  await tapToCarousel(page);

  const fullPicture = await page
    .waitForFunction(
      () =>
        Array.from(document.images).find((img) => {
          const rect = img.getBoundingClientRect();
          return (
            rect.width >= 300 && !img.src.includes("w_500") && img.complete && img.naturalWidth > 0
          );
        })?.src ?? null,
      undefined,
      { timeout: 10000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  const renderer = await page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType("resource")
          .find((e) => /DescriptionHtml-[^/]*\.js/.test(e.name))?.startTime ?? null,
      undefined,
      { timeout: 10000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  const entries = await resources(page);
  const picture = entries.find((r) => fullPicture !== null && r.name === decodeURI(fullPicture));
  note({
    name: "description renderer fetched after the first full picture",
    value: picture !== undefined && renderer !== null && renderer >= picture.responseEnd - 1,
    budget: true,
  });
  await page.getByRole("button", { name: "关闭" }).first().click();
  await page.waitForTimeout(800);
}

async function openDrawer(page: Page) {
  const before = await page.evaluate(() => performance.now());
  await page.getByRole("button", { name: "菜单" }).first().click();
  await page.waitForTimeout(1500);
  const entries = await resources(page);
  const background = entries.find((r) => r.name.includes("/media/nav/"));
  note({
    name: "drawer background fetched when the drawer opened",
    value: background !== undefined && background.startTime >= before,
    budget: true,
  });
  await page.keyboard.press("Escape");
  await page.waitForTimeout(800);
}

const GRID_PAGES = 5;

function pagesAsked(entries: { name: string; responseEnd: number }[]): number {
  let pages = 0;
  for (const entry of entries) {
    const page = /\/products\?.*\[currentPage\]=(\d+)/.exec(entry.name);
    if (page && entry.responseEnd > 0) pages = Math.max(pages, Number(page[1]));
  }
  return pages;
}

interface Scrolled {
  /** The last grid page asked for. */
  pages: number;
  /** The longest task from the scroll's start, in ms. */
  longest: number;
}

/** Scrolls the home grid through five pages (or all the first category has): its longest task. */
async function scrollFivePages(page: Page, profile: Profile): Promise<Scrolled> {
  const start = await page.evaluate(() => performance.now());
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const pause = profile === FAST ? 120 : 300;
  const deadline = Date.now() + (profile === FAST ? 30000 : 90000);
  let pages = pagesAsked(await resources(page));
  let lastNewPage = Date.now();
  while (Date.now() < deadline && pages < GRID_PAGES && Date.now() - lastNewPage < 4000) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(pause);
    const now = pagesAsked(await resources(page));
    if (now > pages) lastNewPage = Date.now();
    pages = now;
  }
  await page.waitForTimeout(500);
  const probe = await readProbe(page);
  const longest = Math.max(
    0,
    ...probe.longTasks.filter((t) => t.start >= start).map((t) => t.duration),
  );
  return { pages, longest };
}

async function persistence(page: Page) {
  // Opening a product changes the store (the product, the recently viewed list), so a snapshot
  // write waits for a quiet moment. Hiding the page then writes it at once, in one task: the
  // longest a write holds the main thread.
  await page.locator('img[src*="resize,w_500"]').first().click();
  await page.waitForTimeout(250);
  // Passed as text: the bundler of this script would add helpers the page does not have.
  const hidden = (await page.evaluate(`(async () => {
    const bench = window.__bench;
    const before = bench.snapshotWrites.length;
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
    const start = performance.now();
    document.dispatchEvent(new Event("visibilitychange"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { blocked: performance.now() - start, wrote: bench.snapshotWrites.length > before };
  })()`)) as { blocked: number; wrote: boolean };
  const probe = await readProbe(page);
  const largest = Math.max(0, ...probe.snapshotWrites.map((w) => w.chars));
  note({ name: "snapshot written when the page was hidden", value: hidden.wrote, budget: true });
  note({
    name: "main thread held by the write on hiding (fast)",
    value: Math.round(hidden.blocked * 10) / 10,
    unit: "ms",
    budget: 16,
  });
  const stepMs =
    Math.max(0, ...probe.bigStringify) + Math.max(0, ...probe.snapshotWrites.map((w) => w.ms));
  note({
    name: "longest step of a quiet snapshot write (fast, upper bound)",
    value: Math.round(stepMs * 10) / 10,
    unit: "ms",
    budget: 16,
  });
  note({ name: "snapshot writes during the walk", value: probe.snapshotWrites.length });
  note({ name: "largest snapshot", value: kb(largest * 2), unit: "KB (UTF-16)" });
}

// --- devserver -------------------------------------------------------------------------------

async function searchSpeed(server: RunningDevserver) {
  const query = [
    "searchCriteria[filter_groups][0][filters][0][field]=name",
    `searchCriteria[filter_groups][0][filters][0][value]=${encodeURIComponent("%裙%")}`,
    "searchCriteria[filter_groups][0][filters][0][condition_type]=like",
    "searchCriteria[pageSize]=8",
    "searchCriteria[currentPage]=1",
  ].join("&");
  const url = `${server.url}/rest/V1/products?${query}`;
  const times: number[] = [];
  for (let i = 0; i < SEARCH_REQUESTS; i += 1) {
    const start = performance.now();
    const answer = await fetchRaw(url, "gzip");
    if (answer.status !== 200) throw new Error(`The product search answered ${answer.status}.`);
    times.push(performance.now() - start);
  }
  note({
    name: `devserver product search page (median of ${SEARCH_REQUESTS})`,
    value: Math.round(median(times.slice(5)) * 100) / 100,
    unit: "ms",
    budget: 5,
  });
}

async function compression(server: RunningDevserver) {
  const api = await fetchRaw(`${server.url}/rest/V1/ovk/apimenu`, "gzip, br");
  const index = await fetchRaw(`${server.url}/`, "gzip, br");
  note({
    name: "API answer compressed",
    value: ["br", "gzip"].includes(String(api.headers["content-encoding"])),
    budget: true,
  });
  note({
    name: "index.html served with no-cache",
    value: index.headers["cache-control"] === "no-cache",
    budget: true,
  });
  const { sources } = await initialScripts(server);
  const script = await fetchRaw(`${server.url}${sources[0]}`, "gzip, br");
  note({
    name: "hashed bundle compressed and cached a year, immutable",
    value:
      ["br", "gzip"].includes(String(script.headers["content-encoding"])) &&
      script.headers["cache-control"] === "public, max-age=31536000, immutable",
    budget: true,
  });
}

async function main() {
  // --no-build measures the web build already in dist/ (for example one of an earlier commit).
  if (!process.argv.includes("--no-build") && APP_ROOT === ROOT) ensureWebBuild({ force: true });
  const bareDir = buildBareApp();
  const plainDir = buildPlainPage();

  const app = await startDevserver({ root: APP_ROOT });
  const bare = await startDevserver({ webRoot: bareDir });
  const plain = await startDevserver({ webRoot: plainDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const appJs = await initialScripts(app);
    const bareJs = await initialScripts(bare);
    note({ name: "initial JavaScript, raw", value: kb(appJs.raw), unit: "KB" });
    note({
      name: "initial JavaScript, gzip",
      value: kb(appJs.gzip),
      unit: "KB",
      budget: 300,
    });
    note({ name: "initial JavaScript, brotli", value: kb(appJs.br), unit: "KB" });
    note({
      name: "index.html's own start-up script, gzip (not in the above)",
      value: kb(appJs.inlineGzip),
      unit: "KB",
    });
    note({ name: "bare app initial JavaScript, gzip", value: kb(bareJs.gzip), unit: "KB" });
    bundleContents(appJs.sources);
    await compression(app);

    // Warm the devservers' picture caches, so no run pays for resizing.
    const servers = { bare, plain, app };
    const product = await firstProduct(app);
    const target = { product, point: await firstPicturePoint(browser, app) };
    await loadEach(browser, servers, FAST, target);
    await loadTimes(browser, servers, FAST, target);
    await loadTimes(browser, servers, MID, target);
    await coldTap(browser, app);
    await carouselTaps(browser, app);
    await sharedLink(browser, app);
    await walk(browser, app);
    await midScrolls(browser, app);
    await searchSpeed(app);
    if (APP_ROOT === ROOT) phoneBundleFigures().forEach(note);
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
    await plain.stop();
  }
  if (!printFigures()) {
    console.error("\nOver budget: see the lines marked XX.");
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
