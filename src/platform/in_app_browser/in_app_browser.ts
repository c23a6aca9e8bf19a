/**
 * A browser view of its own for pages from the web, apart from the app's web view, so that a
 * page can reach neither the app nor its native bridge.
 */
export interface InAppBrowser {
  /** False where there is no such view (the browser build): the page is shown in a frame. */
  readonly available: boolean;
  /** Shows the address in the view; rejects when the view cannot open it. */
  open(url: string): Promise<void>;
  /** Calls `listener` each time the user closes the view; returns the unsubscribe. */
  onClosed(listener: () => void): () => void;
}
