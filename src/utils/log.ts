const MAX_VALUE_LENGTH = 2000;
const SECRET_KEY = /authorization|token|password|secret|cookie/i;
// Parts of an HTTP client's objects that carry request headers (the bearer token) or sockets.
const TRANSPORT_KEYS = new Set(["config", "headers", "request", "_header"]);

type Shape = Record<string, unknown>;

function isShape(value: unknown): value is Shape {
  return typeof value === "object" && value !== null;
}

function isHttpResponse(value: Shape): boolean {
  return typeof value.status === "number" && "data" in value;
}

function isHttpFailure(value: Shape): boolean {
  return value.isAxiosError === true || (value instanceof Error && isShape(value.response));
}

function toJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    const json = JSON.stringify(value, (key, inner: unknown) => {
      if (TRANSPORT_KEYS.has(key)) return undefined;
      if (key !== "" && SECRET_KEY.test(key)) return "[redacted]";
      if (isShape(inner)) {
        if (seen.has(inner)) return "[circular]";
        seen.add(inner);
      }
      return inner;
    });
    return json ?? String(value);
  } catch {
    return String(value);
  }
}

function renderBody(data: unknown): string {
  return typeof data === "string" ? data : toJson(data);
}

function renderResponse(response: Shape): string {
  return `${String(response.status)} ${renderBody(response.data)}`;
}

function render(value: unknown): string {
  if (typeof value === "string") return value;
  if (!isShape(value)) return String(value);
  if (isHttpFailure(value)) {
    if (isShape(value.response)) return renderResponse(value.response);
    const code = typeof value.code === "string" ? ` (${value.code})` : "";
    return `${String(value.message)}${code}`;
  }
  if (isHttpResponse(value)) return renderResponse(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return toJson(value);
}

function truncate(text: string): string {
  return text.length > MAX_VALUE_LENGTH ? `${text.slice(0, MAX_VALUE_LENGTH)}…` : text;
}

/**
 * Writes one plain developer line: the label, then the value. An HTTP failure or answer is
 * reduced to its status and body, so request headers and the bearer token never reach the log.
 */
export function log(label: string, value?: unknown): void {
  const line = value === undefined ? label : `${label} ${truncate(render(value))}`;
  console.log(line);
}
