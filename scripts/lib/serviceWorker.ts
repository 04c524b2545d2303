import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

export const SERVICE_WORKER_FILE = "sw.js";

// The worker itself, written out with the build's version and files. It keeps the app shell (the
// page and its bundles, fonts and icons) so the shop still opens without the backend, and never
// keeps the store's answers, the pictures or the dev controls.
const WORKER = `"use strict";
const PREFIX = "lissane-shell-";
const CACHE = PREFIX + VERSION;
const NOT_KEPT = /^\\/(rest|dev|media)\\//;

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()),
  );
});

// A new build's worker drops the shells of the builds before it.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((n) => n.startsWith(PREFIX) && n !== CACHE).map((n) => caches.delete(n)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NOT_KEPT.test(url.pathname)) return;
  if (request.mode === "navigate") {
    // The page from the network while there is one, so a new build shows at once.
    event.respondWith(
      fetch(request).catch(() =>
        caches.match("/index.html", { cacheName: CACHE }).then((page) => page || Response.error()),
      ),
    );
    return;
  }
  event.respondWith(
    caches.match(request, { cacheName: CACHE }).then((kept) => kept || fetch(request)),
  );
});
`;

function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, root);
    return [relative(root, path).split(sep).join("/")];
  });
}

/** The files the worker keeps: the whole build but itself, the build's metadata and source maps. */
export function shellFiles(buildDir: string): string[] {
  return filesUnder(buildDir)
    .filter((file) => file !== SERVICE_WORKER_FILE && file !== "metadata.json")
    .filter((file) => !file.endsWith(".map"))
    .sort();
}

/** The worker's source for a build: its version changes whenever any kept file does. */
export function serviceWorkerSource(buildDir: string): string {
  const files = shellFiles(buildDir);
  const hash = createHash("sha256");
  for (const file of files)
    hash
      .update(file)
      .update("\0")
      .update(readFileSync(join(buildDir, file)));
  const version = hash.digest("hex").slice(0, 16);
  const urls = ["/", ...files.map((file) => `/${file}`)];
  return `const VERSION = ${JSON.stringify(version)};\nconst FILES = ${JSON.stringify(urls)};\n${WORKER}`;
}

/** Writes the worker at the root of a finished build. */
export function writeServiceWorker(buildDir: string): void {
  writeFileSync(join(buildDir, SERVICE_WORKER_FILE), serviceWorkerSource(buildDir));
}
