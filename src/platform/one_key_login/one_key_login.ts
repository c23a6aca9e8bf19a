// Filled in from what the one-key login adapter needs; see the web and fake implementations.
export interface OneKeyLogin {
  readonly available: boolean;
}
