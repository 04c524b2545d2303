/**
 * @jest-environment node
 */
import { createServer, request, type Server } from "node:http";

import { Pipe, startSharedLink } from "./sharedLink";

describe("one direction of the shared link", () => {
  it.each([
    // kbps, delay, pieces sent at 0 ms, their arrivals
    [8, 0, [1000], [1000]],
    [8, 50, [1000, 1000], [1050, 2050]],
    [1600, 75, [4096, 4096, 100], [75 + 20.48, 75 + 40.96, 75 + 41.46]],
  ])("at %d kbps and %d ms carries pieces one after another", (kbps, delay, sizes, arrivals) => {
    // The clock stands still at 0, so all pieces are sent at once and queue behind each other. At
    // 8 kbps a byte takes 1 ms; at 1600 kbps 4096 bytes take 20.48 ms and 100 bytes 0.5 ms. The
    // delay is added once to each arrival, not summed along the queue.
    const pipe = new Pipe(kbps, delay, () => 0);
    const got = sizes.map((bytes) => pipe.arrival(bytes));
    got.forEach((value, i) => expect(value).toBeCloseTo(arrivals[i], 5));
  });

  it("starts a piece sent after the link went quiet at once", () => {
    let now = 0;
    const pipe = new Pipe(8, 10, () => now);
    expect(pipe.arrival(1000)).toBe(1010);
    now = 5000;
    // The first piece had left the link by 1000 ms, so this one counts from 5000: 1000 ms of
    // sending plus the 10 ms delay.
    expect(pipe.arrival(1000)).toBe(6010);
  });
});

describe("the shared link", () => {
  let server: Server;
  let target = "";

  beforeAll(async () => {
    server = createServer((_, res) => res.end("x".repeat(20000)));
    // Port 0 lets the system pick a free one, known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
    const address = server.address();
    target = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  function get(url: string): Promise<number> {
    return new Promise((resolve, reject) => {
      // Without a shared agent each request opens its own connection, so the two at once compete
      // on the link itself.
      request(url, { agent: false }, (res) => {
        let bytes = 0;
        res.on("data", (chunk: Buffer) => (bytes += chunk.length));
        res.on("end", () => resolve(bytes));
      })
        .on("error", reject)
        .end();
    });
  }

  it("carries answers whole, and two at once share its speed", async () => {
    // 20 kB at 800 kbps is 200 ms alone; two at once take twice that.
    const link = await startSharedLink(target, { latencyMs: 0, downKbps: 800, upKbps: 800 });
    try {
      let start = performance.now();
      expect(await get(link.url)).toBe(20000);
      const alone = performance.now() - start;
      start = performance.now();
      expect(await Promise.all([get(link.url), get(link.url)])).toEqual([20000, 20000]);
      const together = performance.now() - start;
      // Lower bounds only: a busy machine makes both slower, never faster than the link.
      expect(alone).toBeGreaterThanOrEqual(190);
      // Together 40000 bytes at 100 bytes per ms need 400 ms; separate full-speed links would
      // finish in about 200.
      expect(together).toBeGreaterThanOrEqual(380);
    } finally {
      // Stopped even when an expectation fails, so the link does not outlive the test.
      await link.stop();
    }
  });
});
