import { AppIcon } from '../../../core/constants/app-icons';

/** One segment of the floating tabs. */
export interface FloatingTab {
  icon: AppIcon;
  badgeCount: number;
  onTap: () => void;
}
