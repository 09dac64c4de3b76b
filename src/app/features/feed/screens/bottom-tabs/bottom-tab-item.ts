import { AppIcon, AppTabName } from '../../../../core/constants';

/** One tab of the bottom bar as its template shows it. */
export interface BottomTabItem {
  name: AppTabName;
  icon: AppIcon;
  /** The tab is the one selected. */
  isActive: boolean;
  /** Unread items behind the likes and chats tabs; a dot shows while it is above 0, the number never does. */
  badgeCount?: number;
  onTap: () => void;
  /** The feed tab only. */
  onLongPress?: () => void;
}

/** The bar's icons by tab; a feed entry is ignored, the feed glyph is fixed. */
export type BottomTabIcons = Partial<Record<AppTabName, AppIcon>>;
