import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { HomeAuthenticatedMasonryComponent } from './home-authenticated-masonry.component';
import { HomeAuthenticatedMasonryModule } from './home-authenticated-masonry.module';

export const routes: Routes = [{ path: '', component: HomeAuthenticatedMasonryComponent }];

/** Loaded on the first visit of the signed-in tab shell with the grid and list feed (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, HomeAuthenticatedMasonryModule, RouterModule.forChild(routes)],
})
export class HomeAuthenticatedMasonryLoaderModule {}
