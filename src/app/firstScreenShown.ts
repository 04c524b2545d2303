// Whether the app has drawn its first screen: the home screen's first content, or the screen a
// tap on the page's own first screen opened. Work that can wait waits for it.
let shown = false;
const waiting = new Set<() => void>();

export function noteFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const run of waiting) run();
  waiting.clear();
}

/** Calls `run` once the app's first screen has been drawn (at once if it has). Returns the end of the wait. */
export function whenFirstScreenShown(run: () => void): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
