import { EnvironmentProviders } from '@angular/core';

/**
 * The store's developer tools, bound by the root module. A production build binds none and carries nothing of
 * them: the development build swaps this file for `store-devtools.providers.development.ts` (angular.json's
 * `fileReplacements`), so the package is never imported here.
 */
export const StoreDevtoolsProviders: EnvironmentProviders[] = [];
