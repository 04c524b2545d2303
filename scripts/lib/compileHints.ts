import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// Chromium compiles a script marked so every function at once, on the thread that streams the
// script in while it downloads, instead of one function at a time on the main thread as each is
// first called. The page's first scripts run most of their functions before the first screen
// shows, so the main thread's start-up work shrinks and the compile hides behind the download.
// Lazily loaded bundles stay unmarked: most of their code may never run. The mark must be the
// script's first line.
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

const START_SCRIPT = /<script src="\/(_expo\/static\/js\/[^"]+\.js)" defer><\/script>/g;

/** The build's own files (relative to its folder) that the page runs as it loads. */
function startScripts(html: string): string[] {
  return [...html.matchAll(START_SCRIPT)].map((match) => match[1]);
}

/** Marks every script the built page starts with for eager compilation. */
export function markStartScripts(outDir: string, html: string): void {
  for (const script of startScripts(html)) {
    const path = join(outDir, script);
    writeFileSync(path, EAGER_COMPILE_HINT + readFileSync(path, "utf8"));
  }
}
