import { lazyPart } from "@/components/lazyPart";

import { loadDescriptionHtml } from "./loadDescriptionHtml";

// The HTML renderer is the largest library of the app; it is fetched when a description is shown.
const DescriptionHtml = lazyPart(loadDescriptionHtml);

export interface ProductDescriptionProps {
  html: string;
}

export function ProductDescription({ html }: ProductDescriptionProps) {
  if (html === "") return null;
  return <DescriptionHtml html={html} />;
}
