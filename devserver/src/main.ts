import fs from "node:fs";
import path from "node:path";

import type { Mode } from "./context";
import { buildServer } from "./server";

const REPO_ROOT = path.resolve(__dirname, "../..");

function readMode(value: string | undefined): Mode {
  if (value === undefined || value === "" || value === "development") return "development";
  if (value === "production") return "production";
  throw new Error(`DEVSERVER_MODE must be "development" or "production", not "${value}".`);
}

function readPort(value: string | undefined): number {
  const port = value === undefined || value === "" ? 8080 : Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = readPort(process.env.PORT);
  const mode = readMode(process.env.DEVSERVER_MODE);
  const dbFile = path.resolve(
    process.env.DEVSERVER_DB || path.join(REPO_ROOT, ".data/devserver.sqlite"),
  );
  const webRoot = path.resolve(process.env.DEVSERVER_WEB_ROOT || path.join(REPO_ROOT, "dist"));
  const logFile = path.resolve(
    process.env.DEVSERVER_LOG || path.join(path.dirname(dbFile), "devserver.log"),
  );
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const app = buildServer({
    dbFile,
    mode,
    webRoot,
    reset: args.includes("--reset"),
    logger: { level: "info", stream: fs.createWriteStream(logFile, { flags: "a" }) },
    settings: {
      ...(process.env.DEVSERVER_APP_VERSION
        ? { appVersion: process.env.DEVSERVER_APP_VERSION }
        : {}),
      ...(process.env.DEVSERVER_SMS_CODE ? { fixedSmsCode: process.env.DEVSERVER_SMS_CODE } : {}),
      ...(Number(process.env.DEVSERVER_ORDER_LIFETIME_MINUTES) > 0
        ? { pendingOrderLifetimeMs: Number(process.env.DEVSERVER_ORDER_LIFETIME_MINUTES) * 60_000 }
        : {}),
    },
  });
  try {
    await app.listen({ port, host: process.env.HOST || "127.0.0.1" });
  } catch (error) {
    await app.close();
    if ((error as NodeJS.ErrnoException).code === "EADDRINUSE") {
      console.error(
        `Port ${port} is already in use. Stop the other server or start with PORT=<free port>.`,
      );
      process.exit(1);
    }
    throw error;
  }
  const address = app.server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  console.log(`Lissane devserver (${mode}) at http://127.0.0.1:${actualPort}/`);
  console.log(`  API   http://127.0.0.1:${actualPort}/rest/V1`);
  console.log(`  data  ${dbFile}`);
  console.log(`  log   ${logFile} (SMS codes are written there)`);
  if (!fs.existsSync(path.join(webRoot, "index.html"))) {
    console.log(`  note  no web build in ${webRoot}; only the API is served`);
  }
  const stop = () => void app.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
