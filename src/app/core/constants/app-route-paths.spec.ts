/*
 * Tests how `screenNameForUrl` resolves exact paths, longer URLs and unknown ones, then checks the
 * table order on which its backward prefix walk relies. '/auth' ends as 'default' because
 * '/auth/mode' does not begin it and only '/' does. 'settings' has no leading slash, so not even
 * '/' matches.
 */
import { AppRoutePaths, screenNameForUrl } from './app-route-paths';

describe('screenNameForUrl', () => {
  it.each([
    ['/settings/help-center', 'helpCenter'],
    ['/chats/chat', 'chat'],
    ['/chats/chat/F1', 'chat'],
    ['/chats', 'chats'],
    ['/feed-single', 'feedSingle'],
    ['/feed', 'feed'],
    ['/payments', 'payments'],
    ['/guest-onboarding', 'guestOnboarding'],
    ['/home-authenticated-masonry', 'homeAuthenticated'],
    ['/home-authenticated', 'homeAuthenticated'],
    ['/home', 'home'],
    ['/profile/F1', 'profile'],
    ['/onboarding/longform-question-selector', 'onboardingLongformQuestionsSelector'],
    ['/onboarding/longform-question', 'onboardingLongformQuestions'],
    ['/auth/mode', 'auth'],
    ['/auth', 'default'],
    ['/nowhere', 'default'],
    ['/', 'default'],
  ])('names %s "%s"', (url, name) => {
    expect(screenNameForUrl(url)).toBe(name);
  });

  it.each([[''], ['settings']])('names no screen for %j', (url) => {
    expect(screenNameForUrl(url)).toBeUndefined();
  });

  it('lists every path after all shorter paths that begin it, so that the prefix walk finds the closest', () => {
    const paths: string[] = Object.values(AppRoutePaths);
    paths.forEach((path, index) => {
      // Collects shorter prefixes placed too late. If '/home' came after '/home-authenticated',
      // the walk would meet it first and name '/home-authenticated-masonry' 'home'.
      const laterPrefixes = paths.slice(index + 1).filter((later) => path.startsWith(later) && later !== path);
      expect(laterPrefixes, path).toEqual([]);
    });
  });
});
