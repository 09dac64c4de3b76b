export interface AppTab {
  tabName: string;
  /** Position in the tab bar. */
  tabIndex: number;
}

/** The tabs of the signed-in shell; tab names are the keys. */
export const AppTabs = {
  feed: { tabName: 'feed', tabIndex: 0 },
  likes: { tabName: 'likes', tabIndex: 1 },
  chats: { tabName: 'chats', tabIndex: 2 },
  account: { tabName: 'account', tabIndex: 3 },
} as const satisfies Record<string, AppTab>;

export type AppTabName = keyof typeof AppTabs;
