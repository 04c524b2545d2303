// The devserver serves the web build and the API on one origin, so the page's own origin is the store.
export function defaultBackendUrl(): string {
  return typeof window === "undefined" ? "http://127.0.0.1:8080" : window.location.origin;
}
