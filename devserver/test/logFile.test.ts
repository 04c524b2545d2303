/*
 * Fills a log file in a temporary directory past its size limit and checks what remains on disk.
 * Only the live file and one ".1" copy may survive, each within the limit.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, it } from "node:test";

import { RotatingLog } from "../src/logFile";

describe("log file", () => {
  it("starts over at its size limit, keeping the full file once", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-log-"));
    try {
      const file = path.join(dir, "devserver.log");
      fs.writeFileSync(file, "x".repeat(60) + "\n");
      const log = new RotatingLog(file, 100);
      // Each line is 28 characters and the file starts with 61, so the 308 in total cannot fit in
      // two files of 100. That forces more than one rollover and pushes the x's out.
      for (let i = 0; i < 10; i++) log.write(`line ${i} ${"-".repeat(20)}\n`);
      const current = fs.readFileSync(file, "utf8");
      const previous = fs.readFileSync(`${file}.1`, "utf8");
      assert.ok(
        current.length <= 100 && previous.length <= 100,
        `${current.length}, ${previous.length}`,
      );
      assert.match(current, /line 9 /);
      assert.match(previous, /line \d /);
      assert.doesNotMatch(previous, /x{60}/, "the oldest file was replaced");
      assert.deepEqual(fs.readdirSync(dir).sort(), ["devserver.log", "devserver.log.1"]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
