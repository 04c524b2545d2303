/*
 * Runs the checks one after another, collects an outcome from each in the shared `outcomes` list,
 * and turns the totals into the exit code. A failed check is recorded rather than thrown, so the
 * later ones still run and the summary covers them all. Suites that report as JSON write into the
 * `scratch` folder, which therefore has to outlive the last of them.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { findChromium } from "./lib/chromium";
import { checkNativeProjects } from "./lib/nativeProjects";
import { ROOT } from "./lib/webBuild";

// Runs every check of the project and ends with one line "N passed, N failed" for the whole run:
// the type check and lint count as one check each, the suites as their tests.

interface Outcome {
  name: string;
  passed: number;
  failed: number;
}

const outcomes: Outcome[] = [];
const scratch = mkdtempSync(join(tmpdir(), "lissane-test-"));

/**
 * Output goes straight to the terminal, so callers get only the exit status or a report file to
 * judge by. A command that cannot start has a null status, which callers count as a failure
 * because it is not 0.
 */
function run(command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n$ ${command} ${args.join(" ")}`);
  return spawnSync(command, args, {
    cwd: ROOT,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
  });
}

function check(name: string, command: string, args: string[]): void {
  const ok = run(command, args).status === 0;
  outcomes.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

/**
 * A missing or broken report gives null, and the callers then fall back on the exit status.
 */
function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as T;
  } catch {
    return null;
  }
}

function jest(): void {
  const report = join(scratch, "jest.json");
  const result = run("npx", ["jest", "--ci", "--json", `--outputFile=${report}`]);
  const json = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  }>(report);
  // A suite that crashes before its tests run adds no failed test, so it is counted here: 2 failed
  // tests and 1 crashed suite make 3. When the sum is 0 but jest exits with an error, the outcome
  // still shows 1 failure.
  const failed = (json?.numFailedTests ?? 0) + (json?.numRuntimeErrorTestSuites ?? 0);
  outcomes.push({
    name: "jest",
    passed: json?.numPassedTests ?? 0,
    failed: failed || (result.status === 0 ? 0 : 1),
  });
}

function devserverTestFiles(): string[] {
  return readdirSync(join(ROOT, "devserver/test"))
    .filter((name) => name.endsWith(".test.ts"))
    .map((name) => join("devserver/test", name));
}

function devserverTests(): void {
  const result = spawnSync(
    "node",
    ["--import", "tsx", "--test", "--test-reporter=tap", ...devserverTestFiles()],
    {
      cwd: ROOT,
      encoding: "utf8",
      env: process.env,
    },
  );
  // The output is captured instead of inherited because the totals are read from it. The filter
  // below only thins what is printed; the counts come from the full text.
  const out = `${result.stdout}${result.stderr}`;
  process.stdout.write(
    out
      .split("\n")
      .filter((l) => !/^\s+(---|\.\.\.|duration_ms|type:)/.test(l))
      .join("\n"),
  );
  // A line such as "# pass 42" gives 42, and no such line gives 0.
  const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  outcomes.push({ name: "devserver", passed: pass, failed: fail || (result.status === 0 ? 0 : 1) });
}

// The browser suite, or with a config its chaos run against faulted answers.
function e2e(name = "e2e", config?: string): void {
  try {
    findChromium();
  } catch (error) {
    console.error(`\n${(error as Error).message}`);
    outcomes.push({ name, passed: 0, failed: 1 });
    return;
  }
  // "e2e chaos" becomes `e2e-chaos.json`, so the two browser runs keep separate reports.
  const report = join(scratch, `${name.replace(/\W+/g, "-")}.json`);
  const args = ["playwright", "test", ...(config ? ["-c", config] : [])];
  const result = run("npx", args, { PW_JSON_OUTPUT: report });
  const json = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(report);
  // A flaky test, one that passed on a retry, counts as passed below; only unexpected results
  // count as failures.
  const failed = json ? json.stats.unexpected : 0;
  outcomes.push({
    name,
    passed: json ? json.stats.expected + json.stats.flaky : 0,
    failed: failed || (result.status === 0 ? 0 : 1),
  });
}

// The phone side cannot run here, but its generated projects and bundles can be checked.
function native(): void {
  const results = checkNativeProjects(join(scratch, "native"));
  for (const r of results) if (!r.ok) console.error(`native: ${r.what} failed`);
  const failed = results.filter((r) => !r.ok).length;
  outcomes.push({ name: "native", passed: results.length - failed, failed });
}

check("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]);
check("typecheck devserver", "npx", ["tsc", "--noEmit", "-p", "devserver"]);
check("lint", "npx", ["eslint", ".", "--max-warnings", "0"]);
check("format", "npx", ["prettier", "--check", "."]);
jest();
devserverTests();
native();
e2e();
e2e("e2e chaos", "playwright.chaos.config.ts");
rmSync(scratch, { recursive: true, force: true });

console.log("\nSummary:");
for (const o of outcomes) console.log(`  ${o.name}: ${o.passed} passed, ${o.failed} failed`);
const passed = outcomes.reduce((n, o) => n + o.passed, 0);
const failed = outcomes.reduce((n, o) => n + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
