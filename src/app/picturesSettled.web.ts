const CHECK_MS = 100;
// Even pictures that never finish do not hold the rest back longer than this.
const LONGEST_MS = 5000;

/**
 * Calls `run` once every picture in the page has loaded (or failed), so work started then does
 * not compete with the pictures the customer is waiting for.
 */
export function whenPicturesSettled(run: () => void): void {
  const started = Date.now();
  const check = () => {
    const pending = Array.from(document.images).some((image) => !image.complete);
    if (!pending || Date.now() - started > LONGEST_MS) run();
    else setTimeout(check, CHECK_MS);
  };
  setTimeout(check, CHECK_MS);
}
