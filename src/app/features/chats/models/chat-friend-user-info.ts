import { ProfilePermissions } from '../../../core/models';

/** What the conversation's header shows of the chat partner. */
export interface ChatFriendUserInfo {
  thumbnailPhotoUrl?: string;
  name?: string;
  isTyping?: boolean;
  onlineNow?: boolean;
  /** What the server allows the user towards the partner; absent until the partner's profile has loaded. */
  permissions?: ProfilePermissions;
}
