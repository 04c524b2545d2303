/*
 * Runs the server with deliberate faults and checks from the client's side which faults arrive,
 * that a seed repeats them, and that they can be switched at run time. For the first two, `run`
 * starts a faulty server on a real port and a plain one beside it, takes the plain answers as the
 * reference, and lets `outcome` sort what the faulty server sends into kinds. The switching tests
 * go through the helper's `request` and read the counters that /dev/chaos reports. The last cases
 * cover how the text of the setting is read.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { parseChaos } from "../src/chaos";
import type { ServerOptions } from "../src/server";
import { startServer } from "./helpers";

/**
 * Sets both the server's delay and, less 100, the client's time-out (300 - 100 = 200 ms), so the
 * two move together. It has to stay well above 100, or no answer could arrive in time.
 */
const DELAY_MS = 300;

interface Outcome {
  kind: string;
  status?: number;
}

/** A server listening on a free port, so delays and dropped connections reach a real client. */
async function listening(options: Partial<ServerOptions>) {
  const server = await startServer(options);
  await server.app.listen({ port: 0, host: "127.0.0.1" });
  const address = server.app.server.address();
  // The system picks the port for `port: 0`, so the number is known only once `listen` has
  // resolved. `address()` may also give a string or null, which the type check rules out.
  const port = typeof address === "object" && address ? address.port : 0;
  return { ...server, base: `http://127.0.0.1:${port}` };
}

/** What the client sees of one answer, against the answer the same request gets without faults. */
async function outcome(base: string, path: string, clean: unknown): Promise<Outcome> {
  const started = Date.now();
  let response: Response;
  let text: string;
  try {
    // The client's time-out, shorter than the delay, as the app's 60 s are shorter than 61 s.
    response = await fetch(base + path, { signal: AbortSignal.timeout(DELAY_MS - 100) });
    // A connection dropped in the middle of a compressed body fails while it is read.
    text = await response.text();
  } catch (error) {
    // `AbortSignal.timeout` fails with a "TimeoutError", whether the time runs out before the
    // headers or while the body is read. Every other failure counts as a dropped connection.
    const name = (error as Error).name;
    return { kind: name === "TimeoutError" ? "timed out" : "dropped" };
  }
  // This comes before the status check because the HTML fault has status 502: the other way round
  // it would be counted as "error 502", not "html 502". A missing header becomes the text "null"
  // and falls through.
  if (String(response.headers.get("content-type")).startsWith("text/html")) {
    return { kind: "html", status: response.status };
  }
  if (response.status !== 200) return { kind: "error", status: response.status };
  const elapsed = Date.now() - started;
  // The comparison is by exact text, so a changed value, a changed key order or a cut-off body all
  // count as altered.
  return {
    kind: text === JSON.stringify(clean) ? (elapsed >= DELAY_MS ? "late" : "clean") : "altered",
    status: 200,
  };
}

const PATHS = ["/rest/V1/ovk/apimenu", "/rest/V1/products/LS-TS-001", "/rest/V1/cmsPage/5"];

async function run(seed: number, rate: number, count: number) {
  const server = await listening({ settings: { chaos: { seed, rate }, chaosDelayMs: DELAY_MS } });
  const plain = await startServer();
  try {
    const clean = new Map<string, unknown>();
    // The reference comes from the server without faults, so the comparison holds only while both
    // servers give the same text for these paths.
    for (const path of PATHS)
      clean.set(path, (await plain.request({ method: "GET", url: path })).json());
    const outcomes: Outcome[] = [];
    // One request at a time and in a fixed order (paths 0, 1, 2, 0, ...), because the seed test
    // compares the lists position by position.
    for (let i = 0; i < count; i++) {
      const path = PATHS[i % PATHS.length];
      outcomes.push(await outcome(server.base, path, clean.get(path)));
    }
    // Neither path is under /rest/. The caller expects these routes' own 200 and 404 even at rate
    // 1.
    const media = await fetch(`${server.base}/media/catalog/product/ls-ts-001/black-1.jpg`);
    const dev = await fetch(`${server.base}/dev/sms?phone=13800000000`);
    return { outcomes, untouched: [media.status, dev.status] };
  } finally {
    await server.close();
    await plain.close();
  }
}

describe("chaos mode", () => {
  it("faults every answer at rate 1, with each kind of fault, and only /rest/ answers", async () => {
    const { outcomes, untouched } = await run(11, 1, 80);
    assert.equal(
      outcomes.filter((o) => o.kind === "clean").length,
      0,
      "no answer came through whole",
    );
    // Joining the status keeps "error 500" and "error 401" apart; a time-out or a drop has no
    // status and stays a bare word.
    const kinds = new Set(outcomes.map((o) => (o.status ? `${o.kind} ${o.status}` : o.kind)));
    for (const kind of [
      "altered 200",
      "html 502",
      "error 500",
      "error 401",
      "timed out",
      "dropped",
    ]) {
      assert.ok(kinds.has(kind), `no "${kind}" among ${[...kinds].join(", ")}`);
    }
    assert.deepEqual(untouched, [200, 404]);
  });

  it("gives the same faults for the same seed and requests, and others for another seed", async () => {
    const first = (await run(5, 0.5, 30)).outcomes;
    const again = (await run(5, 0.5, 30)).outcomes;
    const other = (await run(6, 0.5, 30)).outcomes;
    // Only kind and status are compared, not the altered text itself.
    assert.deepEqual(again, first);
    assert.notDeepEqual(other, first);
    const faulted = first.filter((o) => o.kind !== "clean").length;
    // At rate 0.5 about 15 of 30 are expected, and 6 to 24 are accepted.
    assert.ok(faulted > 5 && faulted < 25, `${faulted} of 30 faulted at rate 0.5`);
  });

  it("turns off and on again at run time through /dev/chaos, counting what it did", async () => {
    const server = await startServer({
      settings: { chaos: { seed: 3, rate: 1 }, chaosDelayMs: 0 },
    });
    try {
      const get = () => server.request({ method: "GET", url: "/rest/V1/cmsPage/5" });
      const turn = (on: unknown) =>
        server.request({ method: "POST", url: "/dev/chaos", payload: { on } });
      await get();
      await get();
      const off = await turn(false);
      assert.equal(off.statusCode, 200);
      const record = off.json() as {
        on: boolean;
        requests: number;
        faults: Record<string, number>;
      };
      assert.equal(record.on, false);
      assert.equal(record.requests, 2);
      // Which faults are drawn depends on the seed, so only their sum is checked: at rate 1 it
      // equals the two requests.
      assert.equal(
        Object.values(record.faults).reduce((a, b) => a + b, 0),
        2,
      );
      const clean = await get();
      assert.equal(clean.statusCode, 200);
      assert.equal(typeof (clean.json() as { title: unknown }).title, "string");
      // The switch takes a boolean only; a string such as "no" is refused, not read as true.
      assert.equal((await turn("no")).statusCode, 400);
      assert.equal((await turn(true)).json().on, true);
      const again = (await server.request({ method: "GET", url: "/dev/chaos" })).json();
      // Three pages were fetched, but one of them while faults were off. The count also survives
      // the switching, and the calls to /dev/chaos do not add to it.
      assert.equal(again.requests, 2, "answers while off are not counted");
    } finally {
      await server.close();
    }
  });

  it("has no /dev/chaos without chaos mode or in production", async () => {
    const plain = await startServer();
    const production = await startServer({
      mode: "production",
      settings: { chaos: { seed: 3, rate: 1 } },
    });
    try {
      // Production mode outweighs the chaos setting: that server is given one and still answers
      // 404.
      for (const server of [plain, production]) {
        const response = await server.request({
          method: "POST",
          url: "/dev/chaos",
          payload: { on: false },
        });
        assert.equal(response.statusCode, 404);
      }
    } finally {
      await plain.close();
      await production.close();
    }
  });

  // Spaces around either number are accepted, and a rate of exactly 1 is still in range.
  for (const [text, expected] of [
    ["7,0.25", { seed: 7, rate: 0.25 }],
    [" 42 , 1 ", { seed: 42, rate: 1 }],
    ["", undefined],
  ] as const) {
    it(`reads DEVSERVER_CHAOS "${text}"`, () => assert.deepEqual(parseChaos(text), expected));
  }

  // Refused in turn: a missing rate, a rate above 1, a seed that is no number, a negative seed and
  // a third value. The error has to name the expected form, "seed,rate".
  for (const text of ["7", "7,1.5", "x,0.1", "-1,0.1", "7,0.1,3"]) {
    it(`refuses DEVSERVER_CHAOS "${text}"`, () =>
      assert.throws(() => parseChaos(text), /seed,rate/));
  }
});
