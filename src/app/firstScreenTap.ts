/** Phones draw no first screen of their own, so no tap waits for the app there. */
export function takeFirstScreenTaps(): void {}
