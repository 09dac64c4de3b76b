import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

/**
 * Development builds (`npm run dev`, `ng serve`): the Redux DevTools browser extension shows every action and
 * the state after it, and can step back through them. Replaces `store-devtools.providers.ts` at build time.
 */
export const StoreDevtoolsProviders: EnvironmentProviders[] = [
  provideStoreDevtools({ name: 'Mirevo / VedudEr', maxAge: 50, trace: false }),
];
