// Where the snapshot lives. Free of imports: the web page's start-up script reads whether a
// snapshot is there before the app's code runs (scripts/lib/firstScreen.ts).
export const PERSIST_KEY = "root1.1.9";
