/*
 * Starts the server from the environment and the command line. The port, the mode and the numeric
 * settings are read and checked before the server is built, so a bad value stops the start before
 * anything listens. The log folder has to exist before the log is opened, and the address can only
 * be printed once listening has succeeded. An error thrown on the way ends in the catch at the
 * bottom, which prints it and exits with code 1.
 */
import fs from "node:fs";
import path from "node:path";

import { parseChaos } from "./chaos";
import type { Mode, Settings } from "./context";
import { RotatingLog } from "./logFile";
import { requestLogOptions } from "./requestLog";
import { buildServer } from "./server";

const REPO_ROOT = path.resolve(__dirname, "../..");

/**
 * The match is exact: "Production" or a misspelt word throws instead of quietly starting in
 * development mode.
 */
function readMode(value: string | undefined): Mode {
  if (value === undefined || value === "" || value === "development") return "development";
  if (value === "production") return "production";
  throw new Error(`DEVSERVER_MODE must be "development" or "production", not "${value}".`);
}

/** A number setting from the environment; undefined when unset, an error when it is no such number. */
function readNumber(
  name: string,
  raw: string | undefined,
  options: { integer?: boolean } = {},
): number | undefined {
  // Empty text is caught here because Number("") is 0, which would pass the check below as a real
  // setting of zero.
  if (raw === undefined || raw === "") return undefined;
  const value = Number(raw);
  // isFinite turns away both the NaN that "abc" gives and "Infinity". Fractions pass unless
  // integer is asked for, so "0.5" is a valid number of hours but not of connections.
  if (!Number.isFinite(value) || value < 0 || (options.integer && !Number.isInteger(value))) {
    throw new Error(
      `${name} must be a ${options.integer ? "whole " : ""}number of 0 or more, not "${raw}".`,
    );
  }
  return value;
}

function readSettings(mode: Mode): Partial<Settings> {
  const settings: Partial<Settings> = {};
  // An unset value leaves its key out altogether. A key that is present but undefined would
  // replace a default when objects are spread over each other.
  const set = <K extends keyof Settings>(key: K, value: Settings[K] | undefined) => {
    if (value !== undefined) settings[key] = value;
  };
  // Undefined is passed through because undefined times a factor is NaN, which set() would store
  // as if it had been configured.
  const scaled = (value: number | undefined, factor: number) =>
    value === undefined ? undefined : value * factor;
  set("appVersion", process.env.DEVSERVER_APP_VERSION || undefined);
  const fixedCode = process.env.DEVSERVER_SMS_CODE;
  // The mode is tested before the format, so in production even a malformed code only causes the
  // warning, not an error.
  if (fixedCode && mode === "production") {
    console.warn("DEVSERVER_SMS_CODE is ignored in production mode: codes are random there.");
  } else if (fixedCode) {
    if (!/^\d{6}$/.test(fixedCode)) throw new Error("DEVSERVER_SMS_CODE must be six digits.");
    set("fixedSmsCode", fixedCode);
  }
  const orderMinutes = readNumber(
    "DEVSERVER_ORDER_LIFETIME_MINUTES",
    process.env.DEVSERVER_ORDER_LIFETIME_MINUTES,
  );
  // Zero counts as unset here, unlike the token hours below, where 0 is stored as 0. A value of 30
  // becomes 1,800,000 ms.
  set("pendingOrderLifetimeMs", orderMinutes ? orderMinutes * 60_000 : undefined);
  set(
    "tokenLifetimeMs",
    scaled(readNumber("DEVSERVER_TOKEN_HOURS", process.env.DEVSERVER_TOKEN_HOURS), 3600_000),
  );
  set(
    "smsCodesPerPhonePerHour",
    readNumber("DEVSERVER_SMS_PER_PHONE_HOUR", process.env.DEVSERVER_SMS_PER_PHONE_HOUR, {
      integer: true,
    }),
  );
  set(
    "smsCodesPerClientPerHour",
    readNumber("DEVSERVER_SMS_PER_CLIENT_HOUR", process.env.DEVSERVER_SMS_PER_CLIENT_HOUR, {
      integer: true,
    }),
  );
  set("publicUrl", process.env.DEVSERVER_PUBLIC_URL || undefined);
  set(
    "pictureCacheBytes",
    scaled(
      readNumber("DEVSERVER_PICTURE_CACHE_MB", process.env.DEVSERVER_PICTURE_CACHE_MB),
      1024 * 1024,
    ),
  );
  set("chaos", parseChaos(process.env.DEVSERVER_CHAOS));
  set(
    "chaosDelayMs",
    readNumber("DEVSERVER_CHAOS_DELAY_MS", process.env.DEVSERVER_CHAOS_DELAY_MS, { integer: true }),
  );
  const limits = {
    headersTimeoutMs: "DEVSERVER_HEADERS_TIMEOUT_MS",
    requestTimeoutMs: "DEVSERVER_REQUEST_TIMEOUT_MS",
    keepAliveTimeoutMs: "DEVSERVER_KEEP_ALIVE_TIMEOUT_MS",
    idleTimeoutMs: "DEVSERVER_IDLE_TIMEOUT_MS",
    maxConnections: "DEVSERVER_MAX_CONNECTIONS",
  } as const;
  // Object.entries types its keys as plain strings, so the cast restores them for set(), which
  // accepts only keys of Settings.
  for (const [key, name] of Object.entries(limits) as [keyof typeof limits, string][]) {
    set(key, readNumber(name, process.env[name], { integer: true }));
  }
  return settings;
}

function readPort(value: string | undefined): number {
  // Port 0 is allowed: the system then picks a free port, and main reads the real one back after
  // listening.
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
  // RotatingLog opens its file in its constructor, and opening does not create missing folders.
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  // With || both an unset value and 0 mean 10, that is 10,485,760 bytes; 0.5 gives 524,288.
  const logLimit =
    (readNumber("DEVSERVER_LOG_MAX_MB", process.env.DEVSERVER_LOG_MAX_MB) || 10) * 1024 * 1024;
  const settings = readSettings(mode);
  const app = buildServer({
    dbFile,
    mode,
    webRoot,
    reset: args.includes("--reset"),
    logger: requestLogOptions(new RotatingLog(logFile, logLimit)),
    settings,
  });
  try {
    await app.listen({ port, host: process.env.HOST || "127.0.0.1" });
  } catch (error) {
    // Closing comes first because process.exit ends the process at once, leaving no time for
    // asynchronous cleanup.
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
  // address() gives a string for a pipe and null when nothing is bound; only an address object has
  // a port. With PORT=0 this is the port that was chosen.
  const actualPort = typeof address === "object" && address ? address.port : port;
  console.log(`Lissane devserver (${mode}) at http://127.0.0.1:${actualPort}/`);
  console.log(`  API   http://127.0.0.1:${actualPort}/rest/V1`);
  console.log(`  data  ${dbFile}`);
  console.log(
    `  log   ${logFile}${mode === "development" ? " (SMS codes are written there)" : ""}`,
  );
  if (settings.chaos) {
    console.log(
      `  chaos seed ${settings.chaos.seed}, ${settings.chaos.rate * 100}% of /rest/ answers`,
    );
  }
  if (!fs.existsSync(path.join(webRoot, "index.html"))) {
    console.log(`  note  no web build in ${webRoot}; only the API is served`);
  }
  // The exit waits until close() has resolved, so requests being answered are not cut off by
  // process.exit.
  const stop = () => void app.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
