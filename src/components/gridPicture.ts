// Kept free of the app's other modules: the web page's start-up script fetches the first grid
// pictures with these, and its first screen draws them at this height.

/** How tall a grid cell's picture is drawn, whatever the cell's width. */
export const GRID_PICTURE_HEIGHT = 300;

export const GRID_IMAGE_SUFFIX = "?x-oss-process=image/resize,w_500";

/** The grid-sized variant of a product picture. */
export function gridPictureUrl(thumbnail: string | undefined): string | undefined {
  return thumbnail ? `${thumbnail}${GRID_IMAGE_SUFFIX}` : undefined;
}
