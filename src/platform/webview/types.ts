export interface WebPageViewProps {
  /** An http or https address; the screens check it before they show the view. */
  uri: string;
}

export interface HtmlPageViewProps {
  /** A whole HTML document, shown as a page of its own. */
  document: string;
  /** Run by the web view once the page has loaded; it may post messages back. */
  script: string;
  onMessage: (data: string) => void;
  /** Whether the view itself follows a navigation to this address. */
  shouldLoad: (url: string) => boolean;
  height: number;
}
