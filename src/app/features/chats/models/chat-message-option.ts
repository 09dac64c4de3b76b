/** One row of the menu over a message: a translation key and what a tap does. */
export interface ChatMessageOption {
  displayName: string;
  onTap: () => void;
}
