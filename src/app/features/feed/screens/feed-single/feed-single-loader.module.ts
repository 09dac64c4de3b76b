import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { FeedSingleComponent } from './feed-single.component';
import { FeedSingleModule } from './feed-single.module';

export const routes: Routes = [{ path: '', component: FeedSingleComponent }];

/** Loaded on the first visit of the single-card feed (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, FeedSingleModule, RouterModule.forChild(routes)],
})
export class FeedSingleLoaderModule {}
