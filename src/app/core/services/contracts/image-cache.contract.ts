/** Remote images kept on the device. */
export interface ImageCacheService {
  /** A local image source for the address; with `secure`, the request carries the user's token. */
  getItem(src: string, secure?: boolean): Promise<string>;
  deleteItem(src: string): Promise<void>;
  hasItem(src: string): Promise<boolean>;
  clear(): Promise<void>;
  /** Fetches every source of the retry list again. */
  retryFailedItems(): void;
  enableAutoMM(): void;
  disableAutoMM(): void;
  /** Remembers the source unless it is already in the retry list. */
  addToCacheRetryQueue(src: string, secure: boolean): void;
}
