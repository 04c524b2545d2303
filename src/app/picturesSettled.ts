// Phones cannot see the pictures' progress from here: a short pause stands in for it.
const SETTLE_MS = 1500;

/** Calls `run` once the pictures on screen have probably arrived. */
export function whenPicturesSettled(run: () => void): void {
  setTimeout(run, SETTLE_MS);
}
