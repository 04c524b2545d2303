import { lazy, Suspense } from "react";

// The HTML renderer is the largest library of the app; it is fetched when a description is shown.
const DescriptionHtml = lazy(() =>
  import("./DescriptionHtml").then((module) => ({ default: module.DescriptionHtml })),
);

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
