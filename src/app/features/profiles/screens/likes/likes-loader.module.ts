import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { LikesComponent } from './likes.component';
import { LikesModule } from './likes.module';

export const routes: Routes = [{ path: '', component: LikesComponent }];

/** Loaded on the first visit of the received likes (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, LikesModule, RouterModule.forChild(routes)],
})
export class LikesLoaderModule {}
