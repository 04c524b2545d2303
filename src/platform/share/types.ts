export interface ShareContent {
  title: string;
  message: string;
  url: string;
  /** A picture for share targets that show one; the system share sheet ignores it. */
  imageUrl?: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; what the customer then does is not reported. */
  open(content: ShareContent): Promise<void>;
}
