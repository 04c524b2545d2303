import { startDevserver } from "../../scripts/lib/devserver";
import { CHAOS_BUILD_DIR, ensureWebBuild } from "../../scripts/lib/webBuild";

/** The seed and share of faulted answers: the same run gives the same faults to the same requests. */
export const CHAOS = "18,0.25";
/** The build's client time-out, and a delayed answer that outlasts it. */
export const CLIENT_TIMEOUT_MS = 4000;
export const CHAOS_DELAY_MS = 6000;

export default async function globalSetup(): Promise<() => Promise<void>> {
  ensureWebBuild({
    outDir: CHAOS_BUILD_DIR,
    env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(CLIENT_TIMEOUT_MS) },
  });
  const server = await startDevserver({
    env: {
      DEVSERVER_CHAOS: CHAOS,
      DEVSERVER_CHAOS_DELAY_MS: String(CHAOS_DELAY_MS),
      DEVSERVER_WEB_ROOT: CHAOS_BUILD_DIR,
    },
  });
  process.env.E2E_BASE_URL = server.url;
  return server.stop;
}
