export interface ColourViewerProps {
  /** Addresses of the pictures, in option order. */
  images: readonly string[];
  /** The picture shown first when the viewer opens. */
  startIndex: number;
  visible: boolean;
  onIndexChange: (index: number) => void;
  onClose: () => void;
}

export const VIEWER_IMAGE_SUFFIX = "?x-oss-process=image/resize,w_500";

export function viewerFooterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
