export interface BackButton {
  /**
   * The system back key (Android). The newest handler is asked first; when every handler answers
   * false (nothing was closed) the app closes, as a back press on the last screen does.
   */
  listen(handler: () => boolean): () => void;
}
