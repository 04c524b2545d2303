import { useState } from "react";

import { linking } from "@/platform/linking";
import { HtmlPageView } from "@/platform/webview";

import {
  descriptionDocument,
  linkAction,
  REPORT_HEIGHT_SCRIPT,
  reportedHeight,
} from "./descriptionDocument";
import type { DescriptionHtmlProps } from "./DescriptionHtml";

// A first height above zero: a web view of no height never lays its page out on Android.
const FIRST_HEIGHT = 1;

/**
 * The phones' description: the system's web view lays the HTML out, as tall as its text, the
 * screen's scroll view scrolling it. Links open in the system browser, as the browser build's HTML
 * renderer opens them.
 */
export function DescriptionWebView({ html }: DescriptionHtmlProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);

  const onMessage = (data: string) => {
    const reported = reportedHeight(data);
    if (reported !== null) setHeight(reported);
  };
  const shouldLoad = (url: string) => {
    const action = linkAction(url);
    if (action === "open") void linking.openURL(url);
    return action === "stay";
  };

  return (
    <HtmlPageView
      document={descriptionDocument(html)}
      script={REPORT_HEIGHT_SCRIPT}
      onMessage={onMessage}
      shouldLoad={shouldLoad}
      height={height}
    />
  );
}
