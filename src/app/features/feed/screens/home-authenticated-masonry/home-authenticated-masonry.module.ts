import { NgModule } from '@angular/core';
import { HomeAuthenticatedBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { ChatsModule } from '../../../chats/screens/chats/chats.module';
import { AccountModule } from '../../../own-profile/screens/account/account.module';
import { LikesModule } from '../../../profiles/screens/likes/likes.module';
import { BottomTabsModule } from '../bottom-tabs/bottom-tabs.module';
import { FeedModule } from '../feed/feed.module';
import { HomeAuthenticatedMasonryComponent } from './home-authenticated-masonry.component';

/** The signed-in tab shell with the grid and list feed, and the four tabs' screens. */
@NgModule({
  declarations: [HomeAuthenticatedMasonryComponent],
  imports: [
    UIModule,
    HomeAuthenticatedBaseModule,
    BottomTabsModule,
    FeedModule,
    LikesModule,
    ChatsModule,
    AccountModule,
  ],
  exports: [HomeAuthenticatedMasonryComponent],
})
export class HomeAuthenticatedMasonryModule {}
