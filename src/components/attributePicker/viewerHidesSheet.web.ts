// In the browser the colour viewer is a second modal beside the sheet's, which stays in the page
// under it (and loses its dialog role there): the sheet leaves a screen reader's reach meanwhile.
export const VIEWER_HIDES_SHEET = true;
