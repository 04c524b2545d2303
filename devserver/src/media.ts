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

/** Keeps generated pictures on disk, so each size of each picture is drawn once. */
class PictureCache {
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(private readonly dir: string) {}

  get(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const file = path.join(this.dir, `${key}.jpg`);
    const running = this.pending.get(key);
    if (running) return running;
    const work = fs.promises.readFile(file).catch(async () => {
      const data = await make();
      await fs.promises.mkdir(this.dir, { recursive: true });
      await fs.promises.writeFile(file, data);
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

export function registerMedia(app: FastifyInstance, db: Database, cacheDir: string): void {
  const cache = new PictureCache(cacheDir);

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
    const resized = await cache.get(`${key}-w${width}`, async () =>
      sharp(await original())
        .resize({ width })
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
