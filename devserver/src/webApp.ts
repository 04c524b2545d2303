import fs from "node:fs";
import path from "node:path";

import type { FastifyReply, FastifyRequest } from "fastify";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * Serves the app's web build: a file when the path names one inside the build, otherwise
 * index.html, so the app's own routes open on reload.
 */
export async function serveWebApp(root: string, request: FastifyRequest, reply: FastifyReply) {
  const base = path.resolve(root);
  const pathname = decodeURIComponent(request.url.split("?")[0]);
  const wanted = path.resolve(base, "." + pathname);
  const inside = wanted === base || wanted.startsWith(base + path.sep);
  const file =
    inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
      ? wanted
      : path.join(base, "index.html");
  if (!fs.existsSync(file)) {
    return reply
      .code(404)
      .type("text/plain; charset=utf-8")
      .send(`The web app is not built yet (looked in ${base}).`);
  }
  // The page and the offline worker are checked on every load, so a new build replaces them.
  const isIndex = file.endsWith("index.html") || path.relative(base, file) === "sw.js";
  const hashed = /[.-][0-9a-f]{8,}\./.test(path.basename(file));
  return reply
    .type(TYPES[path.extname(file)] ?? "application/octet-stream")
    .header(
      "cache-control",
      isIndex
        ? "no-cache"
        : hashed
          ? "public, max-age=31536000, immutable"
          : "public, max-age=3600",
    )
    .send(fs.createReadStream(file));
}
