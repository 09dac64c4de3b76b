import { ActionReducerMap } from '@ngrx/store';
import { chatsReducer } from '../../../../features/chats/store/chats/chats.reducer';
import { feedFilterReducer } from '../../../../features/feed/store/feed-filter/feed-filter.reducer';
import { feedSingleReducer } from '../../../../features/feed/store/feed-single/feed-single.reducer';
import { feedReducer } from '../../../../features/feed/store/feed/feed.reducer';
import { accountReducer } from '../../../../features/own-profile/store/account/account.reducer';
import { photosReducer } from '../../../../features/own-profile/store/photos/photos.reducer';
import { blockReducer } from '../../../../features/profiles/store/block/block.reducer';
import { likesReducer } from '../../../../features/profiles/store/likes/likes.reducer';
import { profileReducer } from '../../../../features/profiles/store/profile/profile.reducer';
import { RootState } from '../../root/root-state';
import { sliceReducer } from '../../root/slice-reducer';

/**
 * The slices' own reducers for the keys the root store holds with a stand-in, as `SignedInStoreModule` registers
 * them: spread over `RootReducers` where a test stands for a screen that a signed-in user reaches, whose guard
 * waits for those modules.
 */
export const SignedInSliceReducers: Partial<ActionReducerMap<RootState>> = {
  account: sliceReducer(accountReducer),
  block: sliceReducer(blockReducer),
  chats: sliceReducer(chatsReducer),
  feed: sliceReducer(feedReducer),
  feedFilter: sliceReducer(feedFilterReducer),
  feedSingle: sliceReducer(feedSingleReducer),
  likes: sliceReducer(likesReducer),
  photos: sliceReducer(photosReducer),
  profile: sliceReducer(profileReducer),
};
