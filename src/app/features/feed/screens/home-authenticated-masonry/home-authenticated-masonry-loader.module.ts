import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KEEP_IN_PAGE_STACK } from '../../../../core/constants';
import { SharedModule } from '../../../../core/shell/shared.module';
import { provideTabShellDebugHooks } from './debug/tab-shell-debug-hooks';
import { HomeAuthenticatedMasonryComponent } from './home-authenticated-masonry.component';
import { HomeAuthenticatedMasonryModule } from './home-authenticated-masonry.module';

// The shell stays alive under a pushed conversation or profile, with its tab and scroll offsets.
export const routes: Routes = [
  { path: '', component: HomeAuthenticatedMasonryComponent, data: { [KEEP_IN_PAGE_STACK]: true } },
];

/** Loaded on the first visit of the signed-in tab shell with the grid and list feed (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, HomeAuthenticatedMasonryModule, RouterModule.forChild(routes)],
  providers: [provideTabShellDebugHooks()],
})
export class HomeAuthenticatedMasonryLoaderModule {}
