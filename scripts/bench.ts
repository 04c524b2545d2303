import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { chromium, type Browser } from "playwright-core";

import { CHROMIUM_ARGS, findChromium } from "./lib/chromium";
import { startDevserver } from "./lib/devserver";
import { ensureWebBuild, WEB_BUILD_DIR } from "./lib/webBuild";

// Builds the production web app and measures what a customer waits for: the initial JavaScript,
// the time to the root's first render and the time to the first product grid with its pictures.

const RUNS = 7;
const INITIAL_JS_BUDGET_GZIP_KB = 600;
// Two rows of the two-column grid: what fills a phone screen above the fold.
const GRID_PICTURES = 4;

function initialScripts(): string[] {
  const html = readFileSync(join(WEB_BUILD_DIR, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

function sizeOf(scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const file = join(WEB_BUILD_DIR, src.replace(/^\//, ""));
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// Runs in the page before the app: notes when the root first gets content and when the first
// grid pictures (the w_500 variants) have loaded.
const PROBE = `
  window.__bench = { root: null, grid: null };
  new MutationObserver((_, observer) => {
    const root = document.getElementById("root");
    if (root && root.querySelector("*") && window.__bench.root === null) {
      window.__bench.root = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const poll = () => {
    const loaded = Array.from(document.images).filter(
      (img) => img.src.includes("resize,w_500") && img.complete && img.naturalWidth > 0,
    );
    if (loaded.length >= ${GRID_PICTURES}) window.__bench.grid = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

interface Run {
  root: number;
  grid: number | null;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __bench: Run }).__bench.root !== null);
  const grid = await page
    .waitForFunction(() => (window as unknown as { __bench: Run }).__bench.grid, undefined, {
      timeout: 20000,
    })
    .then(() => page.evaluate(() => (window as unknown as { __bench: Run }).__bench.grid))
    .catch(() => null);
  const root = await page.evaluate(() => (window as unknown as { __bench: Run }).__bench.root);
  await context.close();
  return { root: root ?? NaN, grid };
}

async function main() {
  ensureWebBuild({ force: true });
  const initial = sizeOf(initialScripts());
  console.log(`initial JavaScript: ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzip`);

  const server = await startDevserver();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await measure(browser, server.url); // warm the server's picture cache
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, server.url));
    console.log(
      `root first render: median ${median(runs.map((r) => r.root)).toFixed(0)} ms (${RUNS} runs)`,
    );
    const grids = runs.map((r) => r.grid).filter((g): g is number => g !== null);
    if (grids.length === runs.length) {
      console.log(
        `first product grid with ${GRID_PICTURES} pictures: median ${median(grids).toFixed(0)} ms (${RUNS} runs)`,
      );
    } else {
      console.log(
        `first product grid: not painted in ${runs.length - grids.length} of ${RUNS} runs`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  if (initial.gzip > INITIAL_JS_BUDGET_GZIP_KB * 1024) {
    console.error(`over budget: initial JavaScript above ${INITIAL_JS_BUDGET_GZIP_KB} KB gzip`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
