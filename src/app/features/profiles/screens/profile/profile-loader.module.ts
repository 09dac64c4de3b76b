import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { ProfileComponent } from './profile.component';
import { ProfileModule } from './profile.module';

export const routes: Routes = [{ path: '', component: ProfileComponent }];

/** Loaded on the first visit of another user's profile (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, ProfileModule, RouterModule.forChild(routes)],
})
export class ProfileLoaderModule {}
