import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import type { Database } from "better-sqlite3";
import type { FastifyInstance, FastifyReply } from "fastify";
import sharp from "sharp";

import { navBackgroundSvg, productSvg } from "./pictures";
import { lastValue } from "./queryString";
import type { Shape } from "./seed/catalogue";
import { sql } from "./statements";

const MAX_WIDTH = 2000;
const RESIZE = /^image\/resize,w_(\d+)$/;
/** The pictures are drawn this wide; a wider one would only be blown up. */
const FULL_WIDTH = 800;
/**
 * The widths made: 500 for the app's grids and colour viewer, and a few standard steps. Any other
 * width is rounded up to the next one, so a client cannot make the server draw and keep every width.
 */
export const PICTURE_WIDTHS = [100, 200, 300, 500, 750] as const;

/** The width served for an asked one: the next made width up, or the full picture (undefined). */
export function servedWidth(asked: number): number | undefined {
  return PICTURE_WIDTHS.find((width) => width >= asked);
}

/**
 * Keeps generated pictures on disk, so each size of each picture is drawn once, up to a number of
 * bytes; past it the least recently used pictures go.
 */
class PictureCache {
  private readonly pending = new Map<string, Promise<Buffer>>();
  /** Sizes of the files on disk, least recently used first. */
  private readonly sizes = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly dir: string,
    private readonly maxBytes: number,
  ) {
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith(".jpg")) : [];
    const found = files
      .map((name) => ({ key: name.slice(0, -4), stat: fs.statSync(path.join(dir, name)) }))
      .sort((a, b) => a.stat.mtimeMs - b.stat.mtimeMs);
    for (const { key, stat } of found) this.remember(key, stat.size);
    this.evict();
  }

  private fileOf(key: string): string {
    return path.join(this.dir, `${key}.jpg`);
  }

  private remember(key: string, size: number): void {
    this.total -= this.sizes.get(key) ?? 0;
    this.sizes.delete(key);
    this.sizes.set(key, size);
    this.total += size;
  }

  private evict(): void {
    for (const [key, size] of this.sizes) {
      if (this.total <= this.maxBytes) break;
      this.sizes.delete(key);
      this.total -= size;
      fs.rmSync(this.fileOf(key), { force: true });
    }
  }

  get(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const file = this.fileOf(key);
    const running = this.pending.get(key);
    if (running) return running;
    const work = fs.promises
      .readFile(file)
      .catch(async () => {
        const data = await make();
        await fs.promises.mkdir(this.dir, { recursive: true });
        await fs.promises.writeFile(file, data);
        return data;
      })
      .then((data) => {
        this.remember(key, data.length);
        this.evict();
        return data;
      });
    this.pending.set(key, work);
    return work.finally(() => this.pending.delete(key));
  }
}

function send(reply: FastifyReply, data: Buffer) {
  const etag = `"${createHash("sha1").update(data).digest("hex").slice(0, 16)}"`;
  if (reply.request.headers["if-none-match"] === etag) return reply.code(304).send();
  return reply
    .header("content-type", "image/jpeg")
    .header("cache-control", "public, max-age=86400")
    .header("etag", etag)
    .send(data);
}

export function registerMedia(
  app: FastifyInstance,
  db: Database,
  cacheDir: string,
  maxCacheBytes: number,
): void {
  const cache = new PictureCache(cacheDir, maxCacheBytes);

  const serve = async (
    reply: FastifyReply,
    key: string,
    svg: () => string,
    process: string | undefined,
  ) => {
    const original = () =>
      cache.get(key, () => sharp(Buffer.from(svg())).jpeg({ quality: 84 }).toBuffer());
    if (process === undefined) return send(reply, await original());
    const match = RESIZE.exec(process);
    const width = match ? Number(match[1]) : 0;
    if (width < 1 || width > MAX_WIDTH) {
      return reply.code(400).send({ message: "The image process parameter is invalid." });
    }
    const served = servedWidth(width);
    if (served === undefined || served >= FULL_WIDTH) return send(reply, await original());
    const resized = await cache.get(`${key}-w${served}`, async () =>
      sharp(await original())
        .resize({ width: served })
        .jpeg({ quality: 82 })
        .toBuffer(),
    );
    return send(reply, resized);
  };

  app.get<{
    Params: { key: string; file: string };
    Querystring: Record<string, string | string[]>;
  }>("/media/catalog/product/:key/:file", async (request, reply) => {
    const { key, file } = request.params;
    const match = /^([a-z]+)-([12])\.jpg$/.exec(file);
    const row = match
      ? (sql(
          db,
          `SELECT p.shape AS shape, o.hex AS hex FROM products p
             JOIN attribute_options o ON o.option_id = p.color_id
             WHERE p.media_key = ? AND o.code = ? LIMIT 1`,
        ).get(key, match[1]) as { shape: Shape; hex: string } | undefined)
      : undefined;
    if (!match || !row) return reply.code(404).send({ message: "The picture was not found." });
    const picture = Number(match[2]);
    return serve(
      reply,
      `${key}-${match[1]}-${picture}`,
      () => productSvg(row.shape, row.hex, picture),
      lastValue(request.query["x-oss-process"]),
    );
  });

  app.get<{ Querystring: Record<string, string | string[]> }>(
    "/media/nav/background.jpg",
    (request, reply) =>
      serve(reply, "nav-background", navBackgroundSvg, lastValue(request.query["x-oss-process"])),
  );
}
