/** The secure key store; keys get the brand's prefix inside the implementation. Every operation completes at once. */
export interface SecureStorageService {
  getItem(key: string): string | undefined;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
