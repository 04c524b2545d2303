export interface WebPageViewProps {
  /** An http or https address; the screens check it before they show the view. */
  uri: string;
}
