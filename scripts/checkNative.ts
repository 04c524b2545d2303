/*
 * Runs the native project checks in a scratch directory, prints a line per outcome and exits with
 * 1 if one failed.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { checkNativeProjects } from "./lib/nativeProjects";

/**
 * mkdtempSync adds random characters, so parallel runs get separate directories.
 */
const scratch = mkdtempSync(join(tmpdir(), "lissane-native-"));
const outcomes = checkNativeProjects(scratch);
rmSync(scratch, { recursive: true, force: true });
for (const o of outcomes) console.log(`${o.ok ? "ok  " : "FAIL"} ${o.what}`);
const failed = outcomes.filter((o) => !o.ok).length;
console.log(`${outcomes.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
