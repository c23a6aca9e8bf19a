export interface BackButton {
  /** The system back key (Android). The handler's false means nothing was closed. */
  listen(handler: () => boolean): () => void;
}
