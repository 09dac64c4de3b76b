import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { HomeComponent } from './home.component';
import { HomeModule } from './home.module';

export const routes: Routes = [{ path: '', component: HomeComponent }];

/** Loaded on the first visit of the landing screen (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, HomeModule, RouterModule.forChild(routes)],
})
export class HomeLoaderModule {}
