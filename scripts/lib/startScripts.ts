import { createHash } from "node:crypto";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Script } from "node:vm";

// How the page's first scripts reach the browser's compiler. Chromium compiles a script marked
// with the hint below whole, on the thread that streams it in while it downloads, instead of one
// function at a time on the main thread as each is first called: the page's first scripts run
// most of their functions before the first screen shows. Each script streams on a thread of its
// own, so the code comes in a few parts, compiled side by side; they share the one link's
// bandwidth, so they download no sooner than the whole would. Lazily loaded bundles stay as they
// are: most of their code may never run.

/** Must be a script's first line. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";
/**
 * The parts' shares of the code. Chromium starts streaming the third script a little after the
 * first two, and the main thread takes each compiled part in turn, so the last, which ends with
 * the app's entry, is the smallest.
 */
const START_SCRIPT_SHARES = [4, 4, 3];

const FOLDER = "_expo/static/js/web";
const START_SCRIPT = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
// Metro writes each module as one statement, on a line of its own, in this wrapper.
const MODULE_START = "\n__d(function(g,r,i,a,m,e,d){";

/** The code cut at the first module start after the end of each share of its length. */
function splitAtModules(code: string, shares: readonly number[]): string[] {
  const whole = shares.reduce((sum, share) => sum + share, 0);
  const cuts = [0];
  let before = 0;
  for (const share of shares.slice(0, -1)) {
    before += share;
    const at = code.indexOf(
      MODULE_START,
      Math.max(cuts[cuts.length - 1], (code.length * before) / whole),
    );
    if (at < 0) break;
    cuts.push(at + 1);
  }
  cuts.push(code.length);
  return cuts.slice(1).map((end, k) => code.slice(cuts[k], end));
}

/**
 * Rewrites the scripts the built page starts with (Metro's runtime, then the first bundle) as
 * marked scripts, one per share, named by their content, in the same order, and returns the page
 * that loads them. Throws, before the page changes, when a part would not parse.
 */
export function layOutStartScripts(
  outDir: string,
  html: string,
  shares: readonly number[] = START_SCRIPT_SHARES,
): string {
  const tags = [...html.matchAll(START_SCRIPT)];
  if (tags.length === 0) throw new Error("index.html starts no script of the build.");
  const code = tags.map((tag) => readFileSync(join(outDir, tag[1]), "utf8")).join("\n");
  const files = splitAtModules(code, shares).map((part) => {
    const content = EAGER_COMPILE_HINT + part;
    const name = `${FOLDER}/index-${createHash("sha256").update(content).digest("hex").slice(0, 32)}.js`;
    try {
      // Parsed, not run: a cut inside a module fails the build instead of the page.
      new Script(content, { filename: name });
    } catch (failure) {
      throw new Error(`A part of the first scripts would not parse: ${String(failure)}`);
    }
    return { name, content };
  });
  for (const tag of tags) rmSync(join(outDir, tag[1]));
  for (const { name, content } of files) writeFileSync(join(outDir, name), content);
  const scripts = files.map(({ name }) => `<script src="/${name}" defer></script>`).join("");
  return tags
    .slice(1)
    .reduce((page, tag) => page.replace(tag[0], ""), html.replace(tags[0][0], scripts));
}
