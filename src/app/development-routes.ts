import type { Routes } from '@angular/router';

/**
 * The developers' pages, which drive the kit and the app's services for the end-to-end tests as well. The served
 * build has none: a build with debug hooks swaps this file for `development-routes.debug.ts` (angular.json's
 * `fileReplacements`), so the served build's files hold neither their code nor the hooks some of them expose.
 */
export const developmentRoutes: Routes = [];
