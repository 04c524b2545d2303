/*
 * Runs the devserver as a child process for scripts that need a live store. A start picks a port,
 * makes a temporary data folder, spawns the server and polls it over HTTP, handing back the
 * address only once it answers. The caller then owns the process and must call `stop` to end it
 * and delete its data.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { ROOT } from "./webBuild";

export interface RunningDevserver {
  url: string;
  stop: () => Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      // Listening on port 0 lets the system choose; the probe closes before the number is handed
      // on, so the child can bind it.
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, deadlineMs: number): Promise<void> {
  const until = Date.now() + deadlineMs;
  while (Date.now() < until) {
    // A child that dies at start-up fails here at once instead of using up the deadline.
    if (child.exitCode !== null) throw new Error(`The devserver exited with ${child.exitCode}.`);
    try {
      const res = await fetch(`${url}/rest/V1/store/storeConfigs`);
      // Any status below 500 counts as up, even a 404.
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error("The devserver did not start in time.");
}

/**
 * Starts the devserver on a free loopback port with a fresh database; `stop` removes both.
 * `webRoot` serves another web build than dist/; `env` adds settings of its own (a chaos run).
 */
export async function startDevserver({
  quiet = true,
  webRoot,
  root = ROOT,
  env = {},
}: {
  quiet?: boolean;
  webRoot?: string;
  root?: string;
  /**
   * Spread last, so it overrides the settings above; `url` still uses the picked port, so leave
   * PORT and HOST alone.
   */
  env?: Record<string, string>;
} = {}): Promise<RunningDevserver> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "lissane-devserver-"));
  const child = spawn(process.execPath, ["--import", "tsx", join(root, "devserver/src/main.ts")], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DEVSERVER_DB: join(dataDir, "store.db"),
      DEVSERVER_MODE: "development",
      ...(webRoot ? { DEVSERVER_WEB_ROOT: webRoot } : {}),
      ...env,
    },
    stdio: quiet ? ["ignore", "ignore", "inherit"] : "inherit",
  });
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, 60000);
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) {
        // Listens before the signal goes out, so a quick exit is not missed; after 3 seconds
        // without one, SIGKILL follows.
        const exited = new Promise((r) => child.once("exit", r));
        child.kill("SIGTERM");
        await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
        if (child.exitCode === null) child.kill("SIGKILL");
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
