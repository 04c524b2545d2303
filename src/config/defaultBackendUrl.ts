// Phones have no page origin: without a configured store they talk to a devserver on this machine.
export function defaultBackendUrl(): string {
  return "http://127.0.0.1:8080";
}
