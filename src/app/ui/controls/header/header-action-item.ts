import { AppIcon } from '../../../core/constants/app-icons';

/** What a screen puts into one side of the header; every field is optional. */
export interface HeaderActionItem {
  /** Shows an icon button. */
  icon?: AppIcon;
  /** A translation key: shown as an upper-cased text button when there is no icon. */
  text?: string;
  /** A translation key naming an icon button for screen readers; a text button is named by its text. */
  label?: string;
  /** Called on a tap on the item's button, unless the item is disabled. */
  callback?: () => void;
  disabled?: boolean;
  /** Any truthy value (an unread count, for example) shows a dot; 0, "" and false show none. */
  indicator?: unknown;
}
