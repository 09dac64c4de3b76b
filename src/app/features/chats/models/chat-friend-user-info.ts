/** What the conversation's header shows of the chat partner. */
export interface ChatFriendUserInfo {
  thumbnailPhotoUrl?: string;
  name?: string;
  isTyping?: boolean;
  onlineNow?: boolean;
}
