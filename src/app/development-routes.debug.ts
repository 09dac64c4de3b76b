import type { Routes } from '@angular/router';
import { canMatchDevelopmentBuild } from './features/dev-showcase/dev-build.guard';

/** The developers' pages in a build with debug hooks; swapped in for `development-routes.ts`. */
export const developmentRoutes: Routes = [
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
  // The photo control and the photo toast on the app's own services, for developers and the end-to-end tests.
  {
    path: 'dev-photos',
    canMatch: [canMatchDevelopmentBuild],
    loadChildren: () => import('./features/dev-photos/dev-photos.module').then((m) => m.DevPhotosModule),
  },
  // The conversation's view pieces and message popups on the app's own services, for developers and the end-to-end tests.
  {
    path: 'dev-chat',
    canMatch: [canMatchDevelopmentBuild],
    loadChildren: () => import('./features/dev-chat/dev-chat.module').then((m) => m.DevChatModule),
  },
  // The single-card feed's tutorials and report mode on the app's own services, for developers and the end-to-end tests.
  {
    path: 'dev-feed-single',
    canMatch: [canMatchDevelopmentBuild],
    loadChildren: () => import('./features/dev-feed-single/dev-feed-single.module').then((m) => m.DevFeedSingleModule),
  },
  // The payments test screen opens the subscription purchase modal directly; absent from release builds.
  {
    path: 'payments',
    canMatch: [canMatchDevelopmentBuild],
    loadChildren: () => import('./features/purchases/screens/payments/payments.module').then((m) => m.PaymentsModule),
  },
  // The guest questions before explore mode, which no control opens yet; absent from release builds.
  {
    path: 'guest-onboarding',
    canMatch: [canMatchDevelopmentBuild],
    loadChildren: () =>
      import('./features/own-profile/screens/guest-onboarding/guest-onboarding-loader.module').then(
        (m) => m.GuestOnboardingLoaderModule,
      ),
  },
];
