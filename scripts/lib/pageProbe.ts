import type { Page } from "playwright-core";

/** What the probe notes in the page, times in ms from the navigation's start. */
export interface ProbeState {
  firstPaint: number | null;
  /** The first grid's pictures on screen: the page's own first screen's or the app's. */
  grid: number | null;
  /** The same pictures in the app's own grid, drawn by the app's code, opaque and uncovered. */
  appGrid: number | null;
  /** The privacy dialog's "同意" on screen and the topmost thing where it lies. */
  consentTappable: number | null;
  longTasks: { start: number; duration: number }[];
  snapshotWrites: { at: number; chars: number; ms: number }[];
  /** Durations of serialisations that produced more than 10 000 characters. */
  bigStringify: number[];
}

export const GRID_PICTURES = 4;

// The binding through which the probe tells the bench each time as it notes it, so the bench waits
// without evaluating anything in the page: Playwright's own in-page script, injected by the first
// wait for a condition, costs the page a long task of its own during the start-up it measures.
const PROBE_BINDING = "__benchNoted";
export const SNAPSHOT_KEY = "root1.1.9";

// Runs in the page before any of its scripts: notes the first contentful paint, the time the
// first grid pictures (the w_500 variants) have loaded anywhere in the page, the time the app's own
// root shows them fully faded in with the page's drawing gone, the time "同意" can be tapped,
// every long task and every snapshot write.
export const PROBE = `
  window.__bench = {
    firstPaint: null, grid: null, appGrid: null, consentTappable: null,
    longTasks: [], snapshotWrites: [], bigStringify: [],
  };
  const note = (field, time) => {
    window.__bench[field] = time;
    window.${PROBE_BINDING}?.(field, time);
  };
  const stringify = JSON.stringify;
  JSON.stringify = function (...args) {
    const start = performance.now();
    const text = stringify.apply(JSON, args);
    if (typeof text === "string" && text.length > 10000) {
      window.__bench.bigStringify.push(performance.now() - start);
    }
    return text;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-contentful-paint") note("firstPaint", entry.startTime);
    }
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const start = performance.now();
    const result = setItem.call(this, key, value);
    if (key === ${JSON.stringify(SNAPSHOT_KEY)}) {
      window.__bench.snapshotWrites.push({
        at: start,
        chars: String(value).length,
        ms: performance.now() - start,
      });
    }
    return result;
  };
  const opaque = (node) => {
    for (; node && node !== document.body; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== "1") return false;
    }
    return true;
  };
  const topmost = (node) => {
    const rect = node.getBoundingClientRect();
    if (rect.width === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && node.contains(top);
  };
  const loadedGridPictures = () =>
    Array.from(document.images).filter(
      (img) => img.src.includes("resize,w_500") && img.complete && img.naturalWidth > 0,
    );
  const noteAppGrid = (loaded, now) => {
    const bench = window.__bench;
    if (bench.appGrid === null && !document.getElementById("first-screen")) {
      const inApp = loaded.filter((img) => img.closest("#root") !== null && opaque(img));
      if (inApp.length >= ${GRID_PICTURES}) note("appGrid", now);
    }
  };
  // The drawing leaves from inside a frame's callbacks, after this probe's own for that frame has
  // run: the frame being made is the first without it. Noted here, before that frame's paint,
  // rather than in the next frame's poll, which a long task may hold back.
  const watchDrawing = () => {
    new MutationObserver(() => noteAppGrid(loadedGridPictures(), performance.now())).observe(
      document.body,
      { childList: true },
    );
  };
  if (document.body) watchDrawing();
  else document.addEventListener("DOMContentLoaded", watchDrawing);
  const poll = () => {
    const bench = window.__bench;
    const loaded = loadedGridPictures();
    const now = performance.now();
    if (loaded.length >= ${GRID_PICTURES} && bench.grid === null) note("grid", now);
    noteAppGrid(loaded, now);
    if (bench.consentTappable === null) {
      const agree = Array.from(document.querySelectorAll('[role="button"]')).find(
        (node) => node.textContent.trim() === "同意",
      );
      if (agree && opaque(agree) && topmost(agree)) note("consentTappable", now);
    }
    if (bench.appGrid === null || bench.consentTappable === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

/** A time the probe notes as it happens, rather than in a final record. */
export type ProbeField = "firstPaint" | "grid" | "appGrid" | "consentTappable";

/**
 * Listens to the probe of a page not yet loaded: `until` answers with the time `field` was noted,
 * or null when it was not within `timeout` ms.
 */
export async function watchProbe(page: Page) {
  const noted = new Map<ProbeField, number>();
  const waiting = new Map<ProbeField, ((time: number) => void)[]>();
  await page.exposeBinding(PROBE_BINDING, (_source, field: ProbeField, time: number) => {
    if (noted.has(field)) return;
    noted.set(field, time);
    for (const resolve of waiting.get(field) ?? []) resolve(time);
    waiting.delete(field);
  });
  return {
    until(field: ProbeField, timeout: number): Promise<number | null> {
      const time = noted.get(field);
      if (time !== undefined) return Promise.resolve(time);
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(null), timeout);
        waiting.set(field, [
          ...(waiting.get(field) ?? []),
          (at) => {
            clearTimeout(timer);
            resolve(at);
          },
        ]);
      });
    },
  };
}

/** The product a first tap opens, as its details show it: its address, name and price. */
export interface TappedProduct {
  path: string;
  name: string;
  price: string;
}

// In the page: whether a picture as wide as the screen, under `within` when given, is loaded,
// opaque and on screen.
const WIDE_PICTURE_SHOWN = `((within) => Array.from(document.images).some((img) => {
  if (img.src.includes("/media/nav/") || !img.complete || img.naturalWidth === 0) return false;
  if (within && !img.closest(within)) return false;
  const rect = img.getBoundingClientRect();
  if (rect.width < 300 || rect.top >= innerHeight || rect.bottom <= 0) return false;
  for (let node = img; node && node !== document.body; node = node.parentElement) {
    if (getComputedStyle(node).opacity !== "1") return false;
  }
  return true;
}))`;

/**
 * In the page: the time the tapped product's details show, whoever draws them (the page's own
 * drawing or the app): at the product's address, a picture as wide as the screen loaded and
 * opaque, and the product's name and price on screen and opaque (a new customer's privacy dialog
 * may lie over the app's). Null until then. Given as text for page.waitForFunction.
 */
export function productShown(product: TappedProduct): string {
  return `(() => {
  const product = ${JSON.stringify(product)};
  if (location.pathname !== product.path || !${WIDE_PICTURE_SHOWN}(null)) return null;
  const onScreen = (text) => Array.from(document.body.querySelectorAll("*")).some((node) => {
    if (node.textContent.trim() !== text) return false;
    const rect = node.getBoundingClientRect();
    if (rect.width === 0 || rect.top >= innerHeight || rect.bottom <= 0) return false;
    for (let up = node; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).opacity !== "1") return false;
    }
    return true;
  });
  return onScreen(product.name) && onScreen(product.price) ? performance.now() : null;
})()`;
}

/**
 * In the page: the time the app's own details show a picture as wide as the screen, loaded and
 * opaque, with the page's drawing gone (a new customer's privacy dialog may lie over it), or
 * null. Given as text for page.waitForFunction.
 */
export const APP_DETAILS_SHOWN = `(() => {
  if (document.getElementById("first-screen")) return null;
  return ${WIDE_PICTURE_SHOWN}("#root") ? performance.now() : null;
})()`;

export function readProbe(page: Page): Promise<ProbeState> {
  return page.evaluate(() => (window as unknown as { __bench: ProbeState }).__bench);
}

export interface ResourceEntry {
  name: string;
  startTime: number;
  responseEnd: number;
}

/** The page's resource timings, names decoded, so query brackets read as written. */
export function resources(page: Page): Promise<ResourceEntry[]> {
  return page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => {
      let name = entry.name;
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep it as it came
      }
      const timing = entry as PerformanceResourceTiming;
      return { name, startTime: timing.startTime, responseEnd: timing.responseEnd };
    }),
  );
}
