const CHECK_MS = 100;
// Work started while the customer scrolls or taps would hold up the frames they are watching.
const INPUT_QUIET_MS = 1500;
// Even pictures that never finish do not hold the rest back longer than this.
const LONGEST_MS = 5000;

let lastInput = 0;
for (const type of ["wheel", "touchstart", "touchmove", "pointerdown", "keydown", "scroll"]) {
  document.addEventListener(type, () => (lastInput = Date.now()), { capture: true, passive: true });
}

/**
 * Calls `run` once every picture in the page has loaded (or failed) and the customer has left
 * the page alone for a moment, so work started then competes neither with the pictures they are
 * waiting for nor with their scrolling.
 */
export function whenPicturesSettled(run: () => void): void {
  const started = Date.now();
  const check = () => {
    const now = Date.now();
    const pending = Array.from(document.images).some((image) => !image.complete);
    const picturesDone = !pending || now - started > LONGEST_MS;
    if (picturesDone && now - lastInput >= INPUT_QUIET_MS) run();
    else setTimeout(check, CHECK_MS);
  };
  setTimeout(check, CHECK_MS);
}
