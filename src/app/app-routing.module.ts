import { NgModule } from '@angular/core';
import { RouterModule, mapToCanActivate, type Routes } from '@angular/router';
import { RedirectLoggedIn } from './core/guards/redirect-logged-in.guard';
import { RedirectUnauthorized } from './core/guards/redirect-unauthorized.guard';
import { PreloadAppAreas } from './core/shell/preload-app-areas.strategy';
import { canMatchDevelopmentBuild } from './features/dev-showcase/dev-build.guard';

const signedOutOnly = mapToCanActivate([RedirectLoggedIn]);
const signedInOnly = mapToCanActivate([RedirectUnauthorized]);

/** Every screen of the app, each area in a module of its own that loads on first use or by preloading. */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/home' },
  {
    path: 'home',
    canActivate: signedOutOnly,
    loadChildren: () => import('./features/sign-in/screens/home/home-loader.module').then((m) => m.HomeLoaderModule),
  },
  {
    path: 'auth',
    loadChildren: () => import('./features/sign-in/screens/auth/auth-loader.module').then((m) => m.AuthLoaderModule),
  },
  {
    path: 'chats',
    canActivate: signedInOnly,
    loadChildren: () => import('./features/chats/screens/chats/chats-loader.module').then((m) => m.ChatsLoaderModule),
  },
  // A prefix redirect: the tab shell's old address and everything below it lead to the masonry shell.
  { path: 'home-authenticated', redirectTo: '/home-authenticated-masonry' },
  {
    path: 'home-authenticated-masonry',
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/feed/screens/home-authenticated-masonry/home-authenticated-masonry-loader.module').then(
        (m) => m.HomeAuthenticatedMasonryLoaderModule,
      ),
  },
  {
    path: 'feed-single',
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/feed/screens/feed-single/feed-single-loader.module').then((m) => m.FeedSingleLoaderModule),
  },
  {
    path: 'likes',
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/profiles/screens/likes/likes-loader.module').then((m) => m.LikesLoaderModule),
  },
  {
    path: 'profile/:id',
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/profiles/screens/profile/profile-loader.module').then((m) => m.ProfileLoaderModule),
  },
  {
    path: 'onboarding',
    loadChildren: () =>
      import('./features/own-profile/screens/onboarding/onboarding-loader.module').then(
        (m) => m.OnboardingLoaderModule,
      ),
  },
  {
    path: 'account',
    canActivate: signedInOnly,
    loadChildren: () =>
      import('./features/own-profile/screens/account/account-loader.module').then((m) => m.AccountLoaderModule),
  },
  {
    path: 'settings',
    loadChildren: () =>
      import('./features/own-profile/screens/settings/settings-loader.module').then((m) => m.SettingsLoaderModule),
  },
  {
    path: 'photos',
    loadChildren: () =>
      import('./features/own-profile/screens/photos/photos-loader.module').then((m) => m.PhotosLoaderModule),
  },
  // The kit's showcase for developers; absent from release builds.
  {
    path: 'dev-showcase',
    canMatch: [canMatchDevelopmentBuild],
    loadChildren: () => import('./features/dev-showcase/dev-showcase.module').then((m) => m.DevShowcaseModule),
  },
  // The form and list controls wired to readouts, for developers and the end-to-end tests; absent from release builds.
  {
    path: 'dev-controls',
    canMatch: [canMatchDevelopmentBuild],
    loadChildren: () => import('./features/dev-controls/dev-controls.module').then((m) => m.DevControlsModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { preloadingStrategy: PreloadAppAreas })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
