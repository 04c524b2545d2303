import type { FastifyRequest, FastifyServerOptions } from "fastify";

// WeChat's one-time authorisation codes travel in these paths: whoever reads the log must not be
// able to log in with one that has not been used yet.
const CODE_IN_PATH = /(\/ovk\/wechat\/app\/(?:bind\/)?)[^/?#]+/;

/** The request's address as the log may keep it. */
export function loggableUrl(url: string): string {
  return url.replace(CODE_IN_PATH, "$1[redacted]");
}

/** Fastify's logger options for the request log: each request line without its secrets. */
export function requestLogOptions(
  stream: NonNullable<Extract<FastifyServerOptions["logger"], object>["stream"]>,
): FastifyServerOptions["logger"] {
  return {
    level: "info",
    stream,
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: loggableUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}
