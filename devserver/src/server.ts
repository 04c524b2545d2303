/*
 * Assembles the development store's HTTP server without starting to listen: it merges the
 * settings, opens the database and puts both into one context that the route modules share. A
 * request passes the cross-origin hook, then a route or the not-found handler, and errors are
 * turned into JSON messages in one place. Answers then go through the chaos, fields filter and
 * compression steps, whose order of registration matters. Closing the returned instance also
 * closes the database.
 */
import type { Server } from "node:http";
import os from "node:os";
import path from "node:path";

import Fastify, {
  type FastifyError,
  type FastifyHttpOptions,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from "fastify";

import { parseJsonBody } from "./body";
import { registerChaos } from "./chaos";
import { registerFieldsFilter } from "./fieldsFilter";
import {
  DEFAULT_SETTINGS,
  DEVELOPMENT_SETTINGS,
  type Context,
  type Mode,
  type Settings,
} from "./context";
import { openDatabase } from "./db";
import { echoed, StoreError } from "./errors";
import { registerMedia } from "./media";
import { parseQueryString } from "./queryString";
import { cartRoutes } from "./routes/cart";
import { catalogueRoutes } from "./routes/catalogue";
import { customerRoutes } from "./routes/customer";
import { devRoutes } from "./routes/dev";
import { loginRoutes } from "./routes/login";
import { orderRoutes } from "./routes/orders";
import { wishlistRoutes } from "./routes/wishlist";
import { registerCompression, serveWebApp } from "./webApp";

export interface ServerOptions {
  dbFile: string;
  mode?: Mode;
  /** The folder of the app's web build; the repository's dist/ when absent. */
  webRoot?: string;
  /** Where generated pictures are kept; beside the database when absent. */
  mediaCacheDir?: string;
  reset?: boolean;
  logger?: FastifyServerOptions["logger"];
  /**
   * Applied last, so these win over the defaults of the mode.
   */
  settings?: Partial<Settings>;
  /**
   * The clock handed to the routes through the context; Date.now when absent.
   */
  now?: () => number;
}

/**
 * Time limits for each stage of a connection, so a client that sends its request a byte at a time
 * or never at all is closed instead of holding a connection for ever.
 */
function connectionLimits(settings: Settings): FastifyHttpOptions<Server> {
  const { requestTimeoutMs, headersTimeoutMs } = settings;
  // With a headers limit of 10000 ms and a request limit of 5000 ms, the headers limit becomes
  // 5000; a request limit of 0 means none, so the headers limit stands as given. The checking
  // interval is a quarter of the headers limit, held between 100 and 1000 ms: 2000 gives 500, and
  // 0 falls back to 4000 and gives 1000.
  return {
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    requestTimeout: requestTimeoutMs,
    http: {
      // Node refuses a headers limit longer than the whole request's.
      headersTimeout:
        requestTimeoutMs > 0 ? Math.min(headersTimeoutMs, requestTimeoutMs) : headersTimeoutMs,
      requestTimeout: requestTimeoutMs,
      // Node looks for late requests every 30 s by default: far too rarely for these limits.
      connectionsCheckingInterval: Math.min(1_000, Math.max(100, (headersTimeoutMs || 4_000) / 4)),
    },
  };
}

const EXPO_DEV_ORIGINS = new Set(["http://localhost:8081", "http://127.0.0.1:8081"]);
const API_PREFIXES = ["/rest/V1", "/rest/default/V1"];

export function buildServer(options: ServerOptions): FastifyInstance {
  const mode = options.mode ?? "development";
  const settings: Settings = {
    ...DEFAULT_SETTINGS,
    ...(mode === "development" ? DEVELOPMENT_SETTINGS : {}),
    ...options.settings,
  };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1_048_576,
    routerOptions: { querystringParser: parseQueryString },
    // Errors such as a malformed URL arise before a route is chosen and do not reach the error
    // handler below, so they get the same message shape here.
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) =>
      reply.code(400).send({ message: echoed(error.message) }),
    ...connectionLimits(settings),
  });
  // Zero or less leaves the property unset, which means no cap.
  if (settings.maxConnections > 0) app.server.maxConnections = settings.maxConnections;
  const db = openDatabase(options.dbFile, options.reset);
  const ctx: Context = {
    db,
    mode,
    settings,
    log: app.log,
    now: options.now ?? Date.now,
    server: app.server,
  };
  const webRoot = options.webRoot ?? path.resolve(__dirname, "../../dist");
  // A database file "store.db" keeps its pictures in "store.db-media". In-memory databases have no
  // place of their own, so they share one folder under the system's temporary directory.
  const mediaCacheDir =
    options.mediaCacheDir ??
    (options.dbFile === ":memory:"
      ? path.join(os.tmpdir(), "lissane-media")
      : `${options.dbFile}-media`);

  // A POST without a body (cart creation, wishlist add) may still say it is JSON.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (_request, body, done) =>
    done(null, parseJsonBody(Buffer.isBuffer(body) ? body : Buffer.from(body), mode)),
  );

  // Requests from other origins still go on to their route, just without these headers. The answer
  // differs by origin, hence the vary header, which the compression hook extends rather than
  // replaces.
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === "string" && EXPO_DEV_ORIGINS.has(origin)) {
      reply.header("access-control-allow-origin", origin);
      reply.header("vary", "Origin");
      reply.header("access-control-allow-headers", "Accept, Authorization, Content-Type");
      reply.header("access-control-allow-methods", "GET, POST, PUT, DELETE, OPTIONS");
      reply.header("access-control-max-age", "600");
      // Answers the preflight here and ends the request; otherwise it would go on to routing and
      // could end as a 404, which a browser takes as a refusal.
      if (request.method === "OPTIONS") return reply.code(204).send();
    }
  });

  app.setErrorHandler((error: FastifyError | StoreError, request, reply) => {
    if (error instanceof StoreError) return reply.code(error.status).send(error.body());
    // An error without a status counts as 500. Client errors keep their status and message, while
    // the rest, a 503 included, are logged in full and answered as a plain 500 so that internals
    // stay in the log.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: echoed(error.message) });
    }
    request.log.error({ err: error }, "request failed");
    return reply
      .code(500)
      .send({ message: "Internal Error. Details are available in the server log." });
  });

  app.setNotFoundHandler((request, reply) => {
    // These checks must come before the web app, which answers an unknown path with its index
    // page: a mistyped API path would otherwise get HTML instead of a JSON 404.
    const pathname = request.url.split("?")[0];
    if (pathname.startsWith("/rest/")) {
      return reply.code(404).send({ message: "Request does not match any route." });
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      return reply.code(404).send({ message: "Not found." });
    }
    if (pathname.startsWith("/media/") || pathname.startsWith("/dev/")) {
      return reply.code(404).send({ message: "Not found." });
    }
    return serveWebApp(webRoot, request, reply);
  });

  // Fastify runs hooks of one kind in the order they were added, so these three calls cannot be
  // swapped freely.
  const chaos = registerChaos(app, ctx.settings);
  registerFieldsFilter(app);
  // Last of the answer hooks: chaos and the fields filter work on the plain JSON.
  registerCompression(app);
  // Registers the same routes twice, once under each prefix, against the same context, so both
  // addresses see the same data.
  for (const prefix of API_PREFIXES) {
    app.register(
      async (api) => {
        catalogueRoutes(api, ctx);
        loginRoutes(api, ctx);
        customerRoutes(api, ctx);
        wishlistRoutes(api, ctx);
        cartRoutes(api, ctx);
        orderRoutes(api, ctx);
      },
      { prefix },
    );
  }
  registerMedia(app, db, mediaCacheDir, ctx.settings.pictureCacheBytes);
  if (ctx.mode === "development") app.register(async (dev) => devRoutes(dev, ctx, chaos));

  // Fastify runs this on app.close(), once requests in flight are done, so no handler loses its
  // connection halfway through.
  app.addHook("onClose", async () => db.close());
  return app;
}
