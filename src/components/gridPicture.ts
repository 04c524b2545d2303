export const GRID_IMAGE_SUFFIX = "?x-oss-process=image/resize,w_500";

/**
 * The grid-sized variant of a product picture. Kept free of the app's other modules: the web
 * page's start-up script fetches the first grid pictures with it.
 */
export function gridPictureUrl(thumbnail: string | undefined): string | undefined {
  return thumbnail ? `${thumbnail}${GRID_IMAGE_SUFFIX}` : undefined;
}
