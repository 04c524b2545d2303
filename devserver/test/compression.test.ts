/*
 * Checks which answers leave the server compressed, in which coding and with which cache headers,
 * and how an Accept-Encoding header leads to a coding. A temporary web root is filled first, the
 * server is built over it, and requests are injected without a port. The app and the folder are
 * shared by the suite, and the test of the first compression needs the big bundle not to have been
 * requested by a test before it. The second suite calls `chooseEncoding` directly with a table of
 * headers.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";
import zlib from "node:zlib";

import type { FastifyInstance } from "fastify";

import { buildServer } from "../src/server";
import { chooseEncoding } from "../src/webApp";

/**
 * 4,000 characters that take 12,000 bytes in UTF-8, so decoding back to this text also shows that
 * multi-byte characters survive.
 */
const SCRIPT = `console.log(${JSON.stringify("商品".repeat(2000))});\n`;

/** A bundle of a real one's size, compressible but not trivially (its thorough brotli takes a while). */
function bigScript(): string {
  let seed = 7;
  const words: string[] = [];
  for (let i = 0; i < 120000; i += 1) {
    // A fixed seed makes each call return the same text, which the bundle test needs when it
    // builds the script again to compare. The first step gives 7 * 48271 = 337897, whose last five
    // digits, 37897, are "t8p" in base 36, so the first word is "vt8p". The product stays below
    // 2^53 and is therefore exact.
    seed = (seed * 48271) % 2147483647;
    words.push(`v${(seed % 100000).toString(36)}`);
  }
  return `var a=[${words.join(",")}];\n`;
}

describe("compressed answers", () => {
  let app: FastifyInstance;
  let webRoot: string;

  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-web-"));
    fs.mkdirSync(path.join(webRoot, "_expo"));
    fs.writeFileSync(path.join(webRoot, "index.html"), `<html>${"<p>壹</p>".repeat(400)}</html>`);
    fs.writeFileSync(path.join(webRoot, "_expo", "index-0123456789abcdef.js"), SCRIPT);
    // 4,096 equal bytes would shrink to almost nothing, so an uncompressed answer shows that the
    // kind of file decides, not the possible gain.
    fs.writeFileSync(path.join(webRoot, "favicon.png"), Buffer.alloc(4096, 7));
    fs.writeFileSync(path.join(webRoot, "_expo", "big-fedcba9876543210.js"), bigScript());
    // Built only after the files are written, so it does not matter when the server first looks at
    // the folder.
    app = buildServer({ dbFile: ":memory:", webRoot });
    await app.ready();
  });

  after(async () => {
    await app.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it("gzips a product search page for a client that takes gzip, and it decodes to the plain answer", async () => {
    const url = "/rest/V1/products?searchCriteria[pageSize]=8&searchCriteria[currentPage]=1";
    const plain = await app.inject({ url });
    const gzipped = await app.inject({ url, headers: { "accept-encoding": "gzip" } });
    assert.equal(plain.headers["content-encoding"], undefined);
    assert.equal(gzipped.headers["content-encoding"], "gzip");
    // Without Vary, a shared cache could hand the gzip answer to a client that did not ask for it.
    assert.match(String(gzipped.headers.vary), /Accept-Encoding/);
    assert.ok(gzipped.rawPayload.length < plain.rawPayload.length / 2);
    assert.deepEqual(JSON.parse(zlib.gunzipSync(gzipped.rawPayload).toString()), plain.json());
  });

  it("serves a hashed bundle in brotli with a year-long immutable cache, and index.html uncached", async () => {
    const script = await app.inject({
      url: "/_expo/index-0123456789abcdef.js",
      headers: { "accept-encoding": "gzip, deflate, br" },
    });
    // Brotli is chosen although the header lists it last; the order of names carries no weight
    // here.
    assert.equal(script.headers["content-encoding"], "br");
    // A bundle may be kept for a year because its name holds a hash: new content comes under a new
    // name.
    assert.equal(script.headers["cache-control"], "public, max-age=31536000, immutable");
    assert.equal(script.headers["x-web-file"], undefined);
    assert.equal(zlib.brotliDecompressSync(script.rawPayload).toString(), SCRIPT);

    // No file matches /cart, so the index page answers. It has to be checked again each time, or a
    // browser would go on asking for the bundles of an old page.
    const page = await app.inject({ url: "/cart", headers: { "accept-encoding": "br" } });
    assert.equal(page.headers["cache-control"], "no-cache");
    assert.equal(page.headers["content-encoding"], "br");
    assert.match(zlib.brotliDecompressSync(page.rawPayload).toString(), /^<html>/);
  });

  it("answers other requests while a big bundle is compressed for the first time, and compresses it once", async () => {
    const order: string[] = [];
    const bundle = (tag: string) =>
      app
        .inject({ url: "/_expo/big-fedcba9876543210.js", headers: { "accept-encoding": "br" } })
        .then((answer) => {
          order.push(tag);
          return answer;
        });
    // Neither bundle request is awaited, so the second arrives while the first is still being
    // answered.
    const first = bundle("bundle");
    const again = bundle("bundle again");
    const menu = app.inject({ url: "/rest/V1/ovk/apimenu" }).then((answer) => {
      order.push("menu");
      return answer;
    });
    const [a, b, m] = await Promise.all([first, again, menu]);
    assert.equal(m.statusCode, 200);
    // The menu was asked for last and must finish first. Compressing on the main thread would hold
    // it up until the bundle was done.
    assert.equal(order[0], "menu");
    assert.equal(zlib.brotliDecompressSync(a.rawPayload).toString(), bigScript());
    assert.deepEqual(b.rawPayload, a.rawPayload);
  });

  it("leaves pictures as they are and never names the file it served", async () => {
    const picture = await app.inject({
      url: "/favicon.png",
      headers: { "accept-encoding": "gzip, br" },
    });
    assert.equal(picture.headers["content-encoding"], undefined);
    assert.equal(picture.headers["x-web-file"], undefined);
    assert.equal(picture.rawPayload.length, 4096);
  });
});

describe("chooseEncoding", () => {
  // The table fixes the rules: no header means no compression, br wins over gzip, `q=0` rules a
  // coding out, `*` stands for br, and case does not matter.
  const cases: [string | undefined, string | null][] = [
    [undefined, null],
    ["", null],
    ["identity", null],
    ["gzip, deflate", "gzip"],
    ["gzip, deflate, br", "br"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["GZIP", "gzip"],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} → ${String(expected)}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});
