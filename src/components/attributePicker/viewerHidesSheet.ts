// On a phone the colour viewer opens a window of its own over the sheet's, and the screen reader
// leaves the covered window by itself.
export const VIEWER_HIDES_SHEET = false;
