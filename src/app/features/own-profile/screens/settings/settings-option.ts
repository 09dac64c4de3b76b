import { AppIcon } from '../../../../core/constants/app-icons';

/**
 * One row of a settings list. The rows redraw only for a new record, so a screen builds new records whenever a
 * value changes instead of changing one in place.
 */
export interface SettingsOption {
  /** Drawn at the start of a menu row; value rows do not draw it. */
  icon?: AppIcon;
  /** Translation key of the row's name. */
  displayName: string;
  /** The current value in display form; an empty text counts as no value. */
  currentValue?: string;
  /** A long press on the value copies it. */
  canCopy?: boolean;
  /** Dims the row; it does not block the tap. */
  disabled?: boolean;
  /** A row without it is not tappable. */
  onTap?: () => void;
}
