/** The device's protected credential store (the sign-in token, the cookie key). */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value the app keeps here. */
  clear(): Promise<void>;
}
