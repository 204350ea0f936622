export interface SecureStoreAdapter {
  /** True where values sit in the platform's secure store; false where no such store exists. */
  readonly secure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
