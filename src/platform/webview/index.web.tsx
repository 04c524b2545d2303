import type { WebPageViewProps } from "./types";

const FRAME_STYLE = { flex: 1, width: "100%", height: "100%", border: 0 } as const;

/** The browser's own frame shows the page; the customer scrolls and follows links inside it. */
export function WebPageView({ uri }: WebPageViewProps) {
  return <iframe src={uri} title={uri} style={FRAME_STYLE} />;
}
