import { noteFirstScreenShown } from "./firstScreenShown";

// Phones draw no first screen of their own: the splash screen covers the start, and the home
// screen's first content is the app's first screen.

export function leaveFirstScreen(): void {
  noteFirstScreenShown();
}

export function markAppMounted(): void {}

export function uncoverFailedProduct(): void {}
