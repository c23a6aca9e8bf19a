export interface Keyboard {
  /** The on-screen keyboard's current height in CSS pixels (0 when hidden). */
  height(): number;
  subscribe(listener: () => void): () => void;
}
