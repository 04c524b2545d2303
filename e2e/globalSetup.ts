import { startDevserver } from "../scripts/lib/devserver";
import { ensureWebBuild } from "../scripts/lib/webBuild";

// Builds the web app when it is out of date and serves it from a devserver on a fresh database,
// unless E2E_BASE_URL already points at a running shop.
export default async function globalSetup(): Promise<(() => Promise<void>) | void> {
  if (process.env.E2E_BASE_URL) return;
  ensureWebBuild();
  const server = await startDevserver();
  process.env.E2E_BASE_URL = server.url;
  return server.stop;
}
