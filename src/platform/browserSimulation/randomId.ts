/** A random id for this browser; `crypto.randomUUID` exists only on https and localhost pages. */
export function randomId(prefix: string): string {
  const random = Math.random().toString(36).slice(2, 12);
  return `${prefix}-${Date.now().toString(36)}-${random}`;
}

/** Reads an id kept in this browser's storage, creating it on first use. */
export function storedRandomId(key: string, prefix: string): string {
  const kept = localStorage.getItem(key);
  if (kept) return kept;
  const id = randomId(prefix);
  localStorage.setItem(key, id);
  return id;
}
