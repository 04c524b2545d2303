// The strokes of the icons that the web page's first screen draws before the app's code has run
// (scripts/lib/firstScreen.ts). Free of imports, so that build script takes the very same ones.

/** A line drawing on its own view box: paths and, for the magnifier, a circle. */
export interface Drawing {
  viewBox: string;
  paths: readonly string[];
  circle?: { cx: number; cy: number; r: number };
}

export const MENU_DRAWING: Drawing = {
  viewBox: "0 0 24 17",
  paths: ["M1 1.5H23M1 8.5H17M1 15.5H23"],
};

export const CART_DRAWING: Drawing = {
  viewBox: "0 0 18 23",
  paths: ["M1.6 7H16.4L15.6 21.5H2.4Z", "M5.5 9.5V5.5A3.5 3.5 0 0 1 12.5 5.5V9.5"],
};

export const SEARCH_DRAWING: Drawing = {
  viewBox: "0 0 22 22",
  paths: ["M15 15L20.5 20.5"],
  circle: { cx: 9.5, cy: 9.5, r: 7.5 },
};

export const HEART_DRAWING: Drawing = {
  viewBox: "0 0 24 22",
  paths: [
    "M12 20.5C12 20.5 2 14.3 2 7.9C2 5 4.2 3 6.9 3C8.9 3 10.8 4.2 12 6C13.2 4.2 15.1 3 17.1 3C19.8 3 22 5 22 7.9C22 14.3 12 20.5 12 20.5Z",
  ],
};
