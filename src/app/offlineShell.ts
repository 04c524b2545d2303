/** Phones carry the app's code with them: nothing to keep for an offline start. */
export function registerOfflineShell(): void {}
