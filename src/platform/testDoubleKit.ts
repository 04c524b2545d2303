type Operation = (...args: never[]) => unknown;

type OperationName<T> = { [K in keyof T]: T[K] extends Operation ? K : never }[keyof T] & string;

type ArgumentsOf<F> = F extends (...args: infer A) => unknown ? A : never;

export interface RecordedCall {
  kind: string;
  name: string;
  args: unknown[];
}

/** Every call made to any platform test double, in order, so a test can check order across kinds. */
export const platformCalls: RecordedCall[] = [];

export interface TestDouble<T extends object> {
  /** Stands in for the kind's real object. */
  api: T;
  /** The calls made to this kind, in order. */
  readonly calls: RecordedCall[];
  /** The argument lists of every call to one operation, in order. */
  callsOf<K extends OperationName<T>>(name: K): ArgumentsOf<T[K]>[];
  /** Replaces one operation's behaviour (or one value) until the next `reset`. */
  answer<K extends keyof T & string>(name: K, behaviour: T[K]): void;
  /** Forgets the calls and restores the default behaviours. */
  reset(): void;
}

/**
 * Builds a recording stand-in for one platform kind. `defaults` makes a fresh set of default
 * behaviours, so state kept by a behaviour (listeners, timers) starts clean after `reset`.
 */
export function createTestDouble<T extends object>(kind: string, defaults: () => T): TestDouble<T> {
  let behaviours = defaults();
  const calls: RecordedCall[] = [];
  const api = {} as T;
  for (const name of Object.keys(behaviours) as (keyof T & string)[]) {
    if (typeof behaviours[name] !== "function") {
      Object.defineProperty(api, name, { enumerable: true, get: () => behaviours[name] });
      continue;
    }
    const call = (...args: unknown[]) => {
      const entry = { kind, name, args };
      calls.push(entry);
      platformCalls.push(entry);
      const behaviour = behaviours[name] as unknown as (...inner: unknown[]) => unknown;
      return behaviour(...args);
    };
    Object.defineProperty(api, name, { enumerable: true, value: call });
  }
  return {
    api,
    calls,
    callsOf: (name) =>
      calls
        .filter((entry) => entry.name === name)
        .map((entry) => entry.args as ArgumentsOf<T[typeof name]>),
    answer(name, behaviour) {
      behaviours = { ...behaviours, [name]: behaviour };
    },
    reset() {
      behaviours = defaults();
      calls.length = 0;
      for (let i = platformCalls.length - 1; i >= 0; i -= 1) {
        if (platformCalls[i].kind === kind) platformCalls.splice(i, 1);
      }
    },
  };
}
