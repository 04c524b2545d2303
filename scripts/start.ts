import { spawn } from "node:child_process";
import { join } from "node:path";

import { ensureWebBuild, ROOT } from "./lib/webBuild";

// The shop in one command: the web build (rebuilt when the sources are newer) served by the
// devserver together with the store API on one origin.
ensureWebBuild();
const child = spawn(
  process.execPath,
  ["--import", "tsx", join(ROOT, "devserver/src/main.ts"), ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: "inherit",
    env: process.env,
  },
);
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
