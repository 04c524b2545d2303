// The HTML renderer is large; fetched beside the product's full pictures it would slow the one the
// customer looks at first. It waits until a full picture has shown, or at most this long.
export const DESCRIPTION_WAIT_MS = 2500;

let open: () => void = () => undefined;
const opened = new Promise<void>((resolve) => {
  open = resolve;
});

/** Lets the description renderer load: a product's first full picture has shown. */
export function openDescriptionGate(): void {
  open();
}

/** Resolves once the renderer may load. */
export function descriptionGateOpen(waitMs: number = DESCRIPTION_WAIT_MS): Promise<void> {
  return Promise.race([opened, new Promise<void>((resolve) => setTimeout(resolve, waitMs))]);
}
