import { EnvironmentProviders } from '@angular/core';

/**
 * The root module's debug hooks. The served build binds none and carries nothing of them: a build with hooks
 * (development, the end-to-end build) swaps this file for `debug-hooks.providers.debug.ts` (angular.json's
 * `fileReplacements`), so that neither the hooks nor the harness chunks they load are in the served build's files.
 */
export const DebugHooksProviders: EnvironmentProviders[] = [];
