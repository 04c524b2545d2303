import { lazy, Suspense } from "react";

import { loadDescriptionHtml } from "./loadDescriptionHtml";

// The HTML renderer is the largest library of the app; it is fetched when a description is shown.
const DescriptionHtml = lazy(loadDescriptionHtml);

export interface ProductDescriptionProps {
  html: string;
}

export function ProductDescription({ html }: ProductDescriptionProps) {
  if (html === "") return null;
  return (
    <Suspense fallback={null}>
      <DescriptionHtml html={html} />
    </Suspense>
  );
}
