import { ActivatedRouteSnapshot } from '@angular/router';
import { AppRoutePaths } from './app-route-paths';

/**
 * The page that Back leads to from a page with nothing behind it in the app's own page history, as after a start
 * on it (a reload, a link): the page the app opens it from. Keyed by route pattern, the paths of the matched routes
 * from the root, joined. A page without an entry (the tab shell, the landing screen) stays where it is on Back.
 */
export const PAGE_PARENTS: Readonly<Record<string, string>> = {
  'chats/chat/:friendCode': AppRoutePaths.chats,
  chats: AppRoutePaths.homeAuthenticated,
  likes: AppRoutePaths.homeAuthenticated,
  account: AppRoutePaths.homeAuthenticated,
  'profile/:id': AppRoutePaths.homeAuthenticated,
  'settings/account-settings': AppRoutePaths.homeAuthenticated,
  'auth/mode/:mode': AppRoutePaths.home,
};

/** The pattern of the page the router state shows: "chats/chat/:friendCode" for "/chats/chat/F2". */
export function routePattern(root: ActivatedRouteSnapshot): string {
  const paths: string[] = [];
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const path = route.routeConfig?.path;
    if (path) paths.push(path);
  }
  return paths.join('/');
}

/** Where Back goes from the page the router state shows when nothing is behind it, if anywhere. */
export function parentPage(root: ActivatedRouteSnapshot): string | undefined {
  const pattern = routePattern(root);
  return Object.hasOwn(PAGE_PARENTS, pattern) ? PAGE_PARENTS[pattern] : undefined;
}
