/** `setState` of every model: the payload's fields replace the state's, others stay. */
export function mergeState<S extends object>(state: S, fields: unknown): S {
  if (fields === null || typeof fields !== "object" || Array.isArray(fields)) return state;
  return { ...state, ...(fields as Partial<S>) };
}
