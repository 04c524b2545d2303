/*
 * Opens real local connections that send data too slowly to finish a request, and checks that the
 * server drops them on time while still answering others. Each test starts its own server on a
 * free port, measures ordinary requests and waits for the slow sockets to be closed from the other
 * side. The connection limit is tested the same way, by filling it with slow clients and then
 * trying one more.
 */
import assert from "node:assert/strict";
import net from "node:net";
import { after, describe, it } from "node:test";

import type { FastifyInstance } from "fastify";

import type { Settings } from "../src/context";
import { buildServer } from "../src/server";

// Everything here talks to 127.0.0.1 only, with a bounded number of sockets for a few seconds.

const DRIPPERS = 300;
const DRIP_EVERY_MS = 200;

async function listen(
  settings: Partial<Settings>,
): Promise<{ app: FastifyInstance; port: number }> {
  const app = buildServer({ dbFile: ":memory:", settings });
  // Port 0 lets the system pick a free port, which is then read back from the listening socket.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  assert.ok(address && typeof address === "object");
  return { app, port: address.port };
}

interface Dripper {
  /** Resolves with what the server sent back, once it closed the connection. */
  closed: Promise<string>;
  stop: () => void;
}

/** A client that sends its request a byte at a time, too slowly ever to finish it. */
function dripper(port: number, head: string, drip: string): Dripper {
  const socket = net.connect(port, "127.0.0.1");
  let received = "";
  let timer: NodeJS.Timeout | undefined;
  socket.setEncoding("utf8");
  socket.on("data", (chunk: string) => (received += chunk));
  // A reset connection raises an error event, which would end the process if nothing listened for
  // it. The close event that follows still settles the promise.
  socket.on("error", () => undefined);
  socket.on("connect", () => {
    socket.write(head);
    // The timer starts only after the head is written, so the server sees a plausible request that
    // then crawls.
    timer = setInterval(() => socket.write(drip), DRIP_EVERY_MS);
  });
  const closed = new Promise<string>((resolve) =>
    socket.on("close", () => {
      clearInterval(timer);
      resolve(received);
    }),
  );
  return { closed, stop: () => socket.destroy() };
}

/**
 * Reads the whole body before stopping the time, so the figure covers a complete answer and not
 * just its headers.
 */
async function timedGet(port: number): Promise<number> {
  const started = performance.now();
  const response = await fetch(`http://127.0.0.1:${port}/rest/V1/ovk/apimenu`);
  assert.equal(response.status, 200);
  await response.arrayBuffer();
  return performance.now() - started;
}

/**
 * Requests run one at a time, and the middle value is taken so that a single slow one does not
 * decide the result: with 15 samples it is the eighth smallest.
 */
async function medianGet(port: number, count = 15): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) times.push(await timedGet(port));
  times.sort((a, b) => a - b);
  return times[Math.floor(count / 2)];
}

/**
 * Only ever rejects, so it is of use only in a race. The timer is unreferenced and does not keep
 * the process alive once the race is won.
 */
const within = (ms: number, what: string) =>
  new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`${what} still open after ${ms} ms`)), ms).unref(),
  );

/**
 * Promises 100000 bytes and sends one. At a byte every 200 ms the rest would take over five hours,
 * so only a time limit can end the request.
 */
const BODY_HEAD =
  "POST /rest/V1/carts/mine HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n" +
  "Content-Length: 100000\r\n\r\n{";
/**
 * Lacks the blank line that ends the headers, so each dripped byte just lengthens the last part of
 * an unfinished header block.
 */
const HEADERS_HEAD = "GET /rest/V1/ovk/apimenu HTTP/1.1\r\nHost: 127.0.0.1\r\n";

describe("slow clients", () => {
  const servers: FastifyInstance[] = [];
  after(async () => {
    for (const app of servers) await app.close();
  });

  for (const { kind, head, drip, limit } of [
    { kind: "a body", head: BODY_HEAD, drip: " ", limit: "request" },
    { kind: "headers", head: HEADERS_HEAD, drip: "x", limit: "headers" },
  ]) {
    it(`closes ${DRIPPERS} clients dripping ${kind} while others keep answering`, async () => {
      const { app, port } = await listen({ requestTimeoutMs: 2_000, headersTimeoutMs: 1_000 });
      servers.push(app);
      // Taken before the slow clients connect, as the yardstick for the measurement made while
      // they are there.
      const normal = await medianGet(port);
      const started = performance.now();
      const drippers = Array.from({ length: DRIPPERS }, () => dripper(port, head, drip));
      try {
        // Gives the sockets time to connect, yet stays well below both time limits, so the next
        // measurement begins while they are being held.
        await new Promise((resolve) => setTimeout(resolve, 300));
        const meanwhile = await medianGet(port);
        // A floor, so a sub-millisecond normal time does not turn scheduling noise into a failure.
        assert.ok(
          meanwhile <= Math.max(5 * normal, 50),
          `${meanwhile.toFixed(1)} ms with the drippers against ${normal.toFixed(1)} ms without`,
        );
        const answers = await Promise.race([
          Promise.all(drippers.map((d) => d.closed)),
          within(6_000, "a dripping connection"),
        ]);
        const elapsed = performance.now() - started;
        // Closed by the time limit, not straight away.
        assert.ok(elapsed >= (limit === "request" ? 2_000 : 1_000), `closed after ${elapsed} ms`);
        // Some connections are closed without a word and others get a 408 first; any other answer
        // would mean that the server took the request as complete.
        for (const answer of answers) {
          assert.ok(answer === "" || answer.startsWith("HTTP/1.1 408"), answer.slice(0, 40));
        }
        assert.ok(await medianGet(port, 5));
      } finally {
        for (const d of drippers) d.stop();
      }
    });
  }

  it("takes no more connections than its limit and takes new ones as the held ones time out", async () => {
    const { app, port } = await listen({ maxConnections: 20, headersTimeoutMs: 1_000 });
    servers.push(app);
    // Exactly as many as the server accepts, so the next connection is one too many.
    const held = Array.from({ length: 20 }, () => dripper(port, HEADERS_HEAD, "x"));
    try {
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Either a dropped connection or the three-second abort counts as a refusal; the signal
      // keeps the test from hanging.
      await assert.rejects(
        fetch(`http://127.0.0.1:${port}/rest/V1/ovk/apimenu`, {
          signal: AbortSignal.timeout(3_000),
        }),
      );
      // Once the held sockets have been closed their places are free, and the request below has to
      // succeed.
      await Promise.race([Promise.all(held.map((d) => d.closed)), within(4_000, "a held one")]);
      assert.ok((await timedGet(port)) < 3_000);
    } finally {
      for (const d of held) d.stop();
    }
  });
});
