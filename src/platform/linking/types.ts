export interface LinkingService {
  /** The URL that launched the application, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `handler` with every URL delivered while the application runs; returns the unsubscribe. */
  subscribeUrl(handler: (url: string) => void): () => void;
  /** Opens an address outside the application (a store page, a web page). */
  openURL(url: string): Promise<void>;
}
