import { LocationStrategy } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { RedirectFunction, RouterModule, mapToCanActivate, mapToCanMatch, type Routes } from '@angular/router';
import { firstScreen } from './core/guards/first-screen.redirect';
import { RedirectLoggedIn } from './core/guards/redirect-logged-in.guard';
import { RedirectUnauthorized } from './core/guards/redirect-unauthorized.guard';
import { signedInStoresReady } from './core/guards/signed-in-stores-ready.guard';
import { LogService } from './core/services/log/log.service';
import { PreloadAppAreas } from './core/shell/preload-app-areas.strategy';
import { loadHomeArea, loadTabShellArea } from './core/shell/start-areas';
import { developmentRoutes } from './development-routes';
import { InAppHistoryLocationStrategy } from './platform/navigation/in-app-history-location-strategy';

// A match guard, so that a signed-in user is sent on before the landing's code loads.
const signedOutOnly = mapToCanMatch([RedirectLoggedIn]);
const signedInOnly = [...mapToCanActivate([RedirectUnauthorized]), signedInStoresReady];

/**
 * An address no screen answers (a stale link, a typing slip, a developer page in a release build) lands on the
 * landing screen instead of an empty page; its guard sends a signed-in user on to the tab shell.
 */
const toLandingScreen: RedirectFunction = ({ url }) => {
  inject(LogService).warn('[Router] No screen for the address', url.join('/'), '; showing the landing screen');
  return '/home';
};

/** The page title of each area, a translation key; the app's name follows it. */
export const PageTitleKeys = {
  home: 'MISC.PAGE_TITLES.HOME',
  auth: 'MISC.PAGE_TITLES.AUTH',
  chats: 'MISC.PAGE_TITLES.CHATS',
  feed: 'MISC.PAGE_TITLES.FEED',
  likes: 'MISC.PAGE_TITLES.LIKES',
  profile: 'MISC.PAGE_TITLES.PROFILE',
  onboarding: 'MISC.PAGE_TITLES.ONBOARDING',
  account: 'MISC.PAGE_TITLES.ACCOUNT',
  settings: 'MISC.PAGE_TITLES.SETTINGS',
  photos: 'MISC.PAGE_TITLES.PHOTOS',
} as const;

/** Every screen of the app, each area in a module of its own that loads on first use or by preloading. */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: firstScreen },
  {
    path: 'home',
    title: PageTitleKeys.home,
    canMatch: signedOutOnly,
    loadChildren: loadHomeArea,
  },
  {
    path: 'auth',
    title: PageTitleKeys.auth,
    loadChildren: () => import('./features/sign-in/screens/auth/auth-loader.module').then((m) => m.AuthLoaderModule),
  },
  {
    path: 'chats',
    title: PageTitleKeys.chats,
    canActivate: signedInOnly,
    loadChildren: () => import('./features/chats/screens/chats/chats-loader.module').then((m) => m.ChatsLoaderModule),
  },
  // A prefix redirect: the tab shell's old address and everything below it lead to the masonry shell.
  { path: 'home-authenticated', redirectTo: '/home-authenticated-masonry' },
  {
    path: 'home-authenticated-masonry',
    title: PageTitleKeys.feed,
    canActivate: signedInOnly,
    loadChildren: loadTabShellArea,
  },
  {
    path: 'feed-single',
    title: PageTitleKeys.feed,
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/feed/screens/feed-single/feed-single-loader.module').then((m) => m.FeedSingleLoaderModule),
  },
  {
    path: 'likes',
    title: PageTitleKeys.likes,
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/profiles/screens/likes/likes-loader.module').then((m) => m.LikesLoaderModule),
  },
  {
    path: 'profile/:id',
    title: PageTitleKeys.profile,
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/profiles/screens/profile/profile-loader.module').then((m) => m.ProfileLoaderModule),
  },
  {
    path: 'onboarding',
    title: PageTitleKeys.onboarding,
    canActivate: [signedInStoresReady],
    loadChildren: () =>
      import('./features/own-profile/screens/onboarding/onboarding-loader.module').then(
        (m) => m.OnboardingLoaderModule,
      ),
  },
  {
    path: 'account',
    title: PageTitleKeys.account,
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/own-profile/screens/account/account-loader.module').then((m) => m.AccountLoaderModule),
  },
  {
    path: 'settings',
    title: PageTitleKeys.settings,
    // No sign-in is required, but a signed-in start waits for the block and settings effects the screens dispatch to.
    canActivate: [signedInStoresReady],
    loadChildren: () =>
      import('./features/own-profile/screens/settings/settings-loader.module').then((m) => m.SettingsLoaderModule),
  },
  {
    path: 'photos',
    title: PageTitleKeys.photos,
    canActivate: [signedInStoresReady],
    loadChildren: () =>
      import('./features/own-profile/screens/photos/photos-loader.module').then((m) => m.PhotosLoaderModule),
  },
  ...developmentRoutes,
  { path: '**', redirectTo: toLandingScreen },
];

// The module's own provider, so that it replaces the address strategy that `forRoot` gives.
@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { preloadingStrategy: PreloadAppAreas })],
  exports: [RouterModule],
  providers: [{ provide: LocationStrategy, useClass: InAppHistoryLocationStrategy }],
})
export class AppRoutingModule {}
