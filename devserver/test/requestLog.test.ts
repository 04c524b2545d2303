/*
 * Sends requests through a server that logs into memory and checks that one-time WeChat codes are
 * masked while the rest of the address stays readable.
 */
import assert from "node:assert/strict";
import { Writable } from "node:stream";
import { describe, it } from "node:test";

import { requestLogOptions } from "../src/requestLog";
import { startServer } from "./helpers";

describe("request log", () => {
  it("keeps WeChat's one-time codes out, and the rest of each request line in", async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString("utf8"));
        done();
      },
    });
    const server = await startServer({ logger: requestLogOptions(stream) });
    try {
      const code = "wx-code-7f3a9c";
      // The codes are unknown to the server, so these logins need not succeed; only the logged
      // addresses matter.
      for (const url of [
        `/rest/V1/ovk/wechat/app/${code}`,
        `/rest/V1/ovk/wechat/app/bind/${code}?from=app`,
        "/rest/V1/products?searchCriteria[pageSize]=8",
      ]) {
        await server.request({ method: "GET", url });
      }
      const log = lines.join("");
      assert.doesNotMatch(log, new RegExp(code));
      // The closing quote shows that nothing of the code is left after the mask; the next check
      // shows that a query string survives it.
      assert.match(log, /\/ovk\/wechat\/app\/\[redacted\]"/);
      assert.match(log, /\/ovk\/wechat\/app\/bind\/\[redacted\]\?from=app/);
      assert.match(log, /\/rest\/V1\/products\?searchCriteria\[pageSize\]=8/);
    } finally {
      await server.close();
    }
  });
});
