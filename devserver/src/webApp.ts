import fs from "node:fs";
import path from "node:path";
import { Readable } from "node:stream";
import { promisify } from "node:util";
import zlib from "node:zlib";

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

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

type Encoding = "br" | "gzip";

// Text worth compressing; pictures and fonts arrive compressed already.
const COMPRESSIBLE = /^(application\/(json|javascript)|text\/|image\/svg\+xml)/;
// Below this a compressed answer saves next to nothing.
const MIN_COMPRESS_BYTES = 256;

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name: Encoding) => (offered.get(name) ?? offered.get("*") ?? 0) > 0;
  if (takes("br")) return "br";
  if (takes("gzip")) return "gzip";
  return null;
}

const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Off the event loop: a thorough brotli of the app's bundle takes seconds, and every other
// request would wait for it.
function compress(body: Buffer, encoding: Encoding, thorough: boolean): Promise<Buffer> {
  return encoding === "br"
    ? brotliCompress(body, {
        params: {
          // The build's files are compressed once and kept, so they get the slow, small form;
          // API answers are compressed on every request.
          [zlib.constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 4,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: thorough ? 9 : 6 });
}

async function readAll(stream: Readable): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Uint8Array));
  return Buffer.concat(chunks);
}

// Each build file as it is sent for an encoding: its thorough compressed form (or, when it is too
// small to gain from one, its plain bytes), by path and encoding, with the modification time it was
// made from. A rebuilt file is made anew and replaces it; a file asked for again while it is being
// compressed waits for that one compression.
interface PreparedFile {
  bytes: Buffer;
  compressed: boolean;
}
const preparedFiles = new Map<string, { mtimeMs: number; prepared: Promise<PreparedFile> }>();

async function prepareFile(file: string, encoding: Encoding): Promise<PreparedFile> {
  const body = await fs.promises.readFile(file);
  if (body.length < MIN_COMPRESS_BYTES) return { bytes: body, compressed: false };
  return { bytes: await compress(body, encoding, true), compressed: true };
}

function preparedFile(file: string, encoding: Encoding, mtimeMs: number): Promise<PreparedFile> {
  const key = `${file}:${encoding}`;
  const kept = preparedFiles.get(key);
  if (kept && kept.mtimeMs === mtimeMs) return kept.prepared;
  const prepared = prepareFile(file, encoding);
  preparedFiles.set(key, { mtimeMs, prepared });
  // A failed one is made again by the next request, unless a newer one has taken its place.
  prepared.catch(() => {
    if (preparedFiles.get(key)?.prepared === prepared) preparedFiles.delete(key);
  });
  return prepared;
}

/**
 * Compresses every text answer (API JSON and the app's files) for a client that accepts brotli
 * or gzip, as the store's CDN does.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    const file = reply.getHeader("x-web-file");
    reply.removeHeader("x-web-file");
    if (request.method === "HEAD" || reply.getHeader("content-encoding")) return payload;
    const type = String(reply.getHeader("content-type") ?? "");
    if (!COMPRESSIBLE.test(type)) return payload;
    const encoding = chooseEncoding(request.headers["accept-encoding"]);
    const vary = reply.getHeader("vary");
    reply.header("vary", vary ? `${String(vary)}, Accept-Encoding` : "Accept-Encoding");
    if (!encoding) return payload;

    let body: Buffer;
    let compressed: Buffer;
    if (typeof file === "string") {
      if (payload instanceof Readable) payload.destroy();
      const { mtimeMs } = await fs.promises.stat(file);
      const prepared = await preparedFile(file, encoding, mtimeMs);
      if (!prepared.compressed) return prepared.bytes;
      compressed = prepared.bytes;
    } else {
      if (typeof payload === "string") body = Buffer.from(payload);
      else if (Buffer.isBuffer(payload)) body = payload;
      else if (payload instanceof Readable) body = await readAll(payload);
      else return payload;
      if (body.length < MIN_COMPRESS_BYTES) return body;
      compressed = await compress(body, encoding, false);
    }
    reply.header("content-encoding", encoding);
    reply.header("content-length", compressed.length);
    return compressed;
  });
}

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
  return (
    reply
      .type(TYPES[path.extname(file)] ?? "application/octet-stream")
      .header(
        "cache-control",
        isIndex
          ? "no-cache"
          : hashed
            ? "public, max-age=31536000, immutable"
            : "public, max-age=3600",
      )
      // Lets the compression hook use (and keep) the file's compressed form.
      .header("x-web-file", file)
      .send(fs.createReadStream(file))
  );
}
