// Phones draw no first screen of their own: the splash screen covers the start.

export function leaveFirstScreen(): void {}

export function markAppMounted(): void {}
