import { AppIcon } from '../../../core/constants/app-icons';

/** One segment of the floating tabs. */
export interface FloatingTab {
  icon: AppIcon;
  /** The segment's name for assistive technology, already translated: the segment shows only its icon. */
  label: string;
  badgeCount: number;
  onTap: () => void;
}
