export interface ShareContent {
  title: string;
  message: string;
  url: string;
  /** A picture for share targets that show one; the system share sheet ignores it. */
  imageUrl?: string;
}

/** "shared": the system share sheet was shown; "copied": without one, the link was copied. */
export type ShareOutcome = "shared" | "copied";

export interface ShareSheet {
  /** Opens the system share sheet; what the customer then does in it is not reported. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
