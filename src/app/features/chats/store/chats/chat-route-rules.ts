import { AppRoutePaths } from '../../../../core/constants';
import { ChatInbox } from '../../../../core/models';
import { CurrentRouteState } from '../../../../core/store/router/current-route-state';

/** The friend's conversation is the screen in view. */
export function isOpenConversationOf(route: CurrentRouteState | undefined, friendCode: string | undefined): boolean {
  return (
    !!route && !!friendCode && route.url.startsWith(AppRoutePaths.chat) && route.params?.['friendCode'] === friendCode
  );
}

/**
 * A message toast is for the primary inbox and for screens outside the chats area (the tab and every
 * conversation), where the message would show by itself; before the first route the toast is wanted.
 */
export function isMessageToastWanted(inbox: ChatInbox | undefined, route: CurrentRouteState | undefined): boolean {
  return inbox === ChatInbox.primary && !route?.url.startsWith(AppRoutePaths.chats);
}
