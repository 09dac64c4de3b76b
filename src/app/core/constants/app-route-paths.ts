// The paths the app navigates by. Every one leads to a screen but `guestOnboarding`, `feed` and `payments`, which
// are named for the flows that reach for them and have no route yet.
// The order of the table matters: a path must come after every shorter path that is a prefix of it,
// so that the prefix walk below, from the end, finds the most specific one.
export const AppRoutePaths = {
  default: '/',
  auth: '/auth/mode',
  feed: '/feed',
  feedSingle: '/feed-single',
  chats: '/chats',
  chat: '/chats/chat',
  likes: '/likes',
  profile: '/profile',
  onboarding: '/onboarding',
  onboardingLongformQuestions: '/onboarding/longform-question',
  onboardingLongformQuestionsSelector: '/onboarding/longform-question-selector',
  onboardingNotificationPermission: '/onboarding/notification-permission',
  guestOnboarding: '/guest-onboarding',
  account: '/account',
  editAccount: '/account/edit',
  updateAnswer: '/account/update-answer',
  updateOptionalAnswer: '/account/update-optional-answer',
  home: '/home',
  homeAuthenticated: '/home-authenticated',
  photos: '/photos',
  photosMode: '/photos/mode',
  photosFocus: '/photos/focus',
  settings: '/settings',
  aboutPage: '/settings/about-page',
  accountSettings: '/settings/account-settings',
  basicSettings: '/settings/basic-settings',
  debugSettings: '/settings/debug-settings',
  helpCenter: '/settings/help-center',
  blockList: '/settings/block-list',
  payments: '/payments',
} as const;

export type AppRouteName = keyof typeof AppRoutePaths;

const routeEntries = Object.entries(AppRoutePaths) as [AppRouteName, string][];

/**
 * The screen name of a URL, for analytics and crash reports: the route whose path equals the URL, else
 * the last route in table order whose path begins the URL. Every URL that begins with "/" has one.
 */
export function screenNameForUrl(url: string): AppRouteName | undefined {
  const exact = routeEntries.find(([, path]) => path === url);
  if (exact) {
    return exact[0];
  }
  for (let index = routeEntries.length - 1; index >= 0; index--) {
    const [name, path] = routeEntries[index];
    if (url.startsWith(path)) {
      return name;
    }
  }
  return undefined;
}
