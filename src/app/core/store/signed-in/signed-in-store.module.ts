import { NgModule } from '@angular/core';
import { ChatsStoreModule } from '../../../features/chats/store/chats/chats-store.module';
import { FeedFilterStoreModule } from '../../../features/feed/store/feed-filter/feed-filter-store.module';
import { FeedSingleStoreModule } from '../../../features/feed/store/feed-single/feed-single-store.module';
import { FeedStoreModule } from '../../../features/feed/store/feed/feed-store.module';
import { AccountStoreModule } from '../../../features/own-profile/store/account/account-store.module';
import { OnboardingStoreModule } from '../../../features/own-profile/store/onboarding/onboarding-store.module';
import { PhotosStoreModule } from '../../../features/own-profile/store/photos/photos-store.module';
import { SettingsEffectsModule } from '../../../features/own-profile/store/settings/settings-effects.module';
import { BlockStoreModule } from '../../../features/profiles/store/block/block-store.module';
import { PaymentsEffectsModule } from '../../../features/purchases/store/payments/payments-effects.module';
import { LikeRespondStoreModule } from '../../../features/profiles/store/like-respond/like-respond-store.module';
import { LikesStoreModule } from '../../../features/profiles/store/likes/likes-store.module';
import { ProfileStoreModule } from '../../../features/profiles/store/profile/profile-store.module';

/**
 * The store modules of the slices only a known user (signed in, or a guest in explore mode) uses. `SignedInStores`
 * loads this module in a chunk of its own once a user is known, so their effects, and the services only those
 * inject, stay out of the first screen's bundle. `RootReducers` holds each of their slices from the start, most as a
 * stand-in with the initial state and the restore rule (`standInReducer`), whose key the slice's own reducer takes
 * over here. A slice that a visitor without a user needs belongs to `CoreModule`.
 */
@NgModule({
  imports: [
    AccountStoreModule,
    BlockStoreModule,
    ChatsStoreModule,
    FeedStoreModule,
    FeedFilterStoreModule,
    FeedSingleStoreModule,
    LikeRespondStoreModule,
    LikesStoreModule,
    OnboardingStoreModule,
    PaymentsEffectsModule,
    PhotosStoreModule,
    ProfileStoreModule,
    SettingsEffectsModule,
  ],
})
export class SignedInStoreModule {}
