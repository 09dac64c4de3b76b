/**
 * Puts a text on the clipboard, with no result handed back.
 */
export interface CopyToClipboardService {
  copy(text: string): void;
}
