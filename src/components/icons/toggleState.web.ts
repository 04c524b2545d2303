// A checked state is not allowed on a button in the page's ARIA; a pressed one is, and React
// Native Web writes it through.
export function toggleState(pressed: boolean | undefined): { "aria-pressed"?: boolean } {
  return pressed === undefined ? {} : { "aria-pressed": pressed };
}
