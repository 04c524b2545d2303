/**
 * What the global failure step does besides logging. The store registers these when it is created,
 * so the client reaches the models without importing them.
 */
export interface ApiFailureHooks {
  onUnauthorized: () => void;
  onFailure: () => void;
}

const noop = () => undefined;

let hooks: ApiFailureHooks = { onUnauthorized: noop, onFailure: noop };

export function setApiFailureHooks(next: ApiFailureHooks): void {
  hooks = next;
}

export function getApiFailureHooks(): ApiFailureHooks {
  return hooks;
}
