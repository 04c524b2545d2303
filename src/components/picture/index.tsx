// A picture of the first screen (the grid, the drawer, the cart reminder). The browser build draws
// it as the page's own <img> (index.web.tsx), so expo-image loads only with the screens after it.
export { Image as Picture, type ImageProps as PictureProps } from "expo-image";
