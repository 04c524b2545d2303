/**
 * Runs the app: phones draw no first screen of their own, so at once. The app must have registered
 * its root before the bundle's first run ends, which the native side then starts.
 */
export function afterFirstScreen(run: () => void): void {
  run();
}
