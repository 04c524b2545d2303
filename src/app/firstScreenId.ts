/** The id of the first screen the web page draws before the app runs (scripts/lib/firstScreen.ts). */
export const FIRST_SCREEN_ID = "first-screen";
