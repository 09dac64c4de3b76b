/*
 * Checks that the root store can hold the signed-in slices before their own reducers are there.
 * The first group calls the reducers as plain functions: it gives the root's reducer and the
 * slice's own one the same state and Init action and compares the results, then reads the initial
 * root state through the start selectors. The second group runs a real store, restores chats into
 * it, and swaps the reducer under the `chats` key to see that the state carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, ReducerManager, Store, StoreModule, combineReducers } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import * as ChatsStartActions from '../../../features/chats/store/chats/chats-start-actions';
import * as ChatsStartSelectors from '../../../features/chats/store/chats/chats-start-selectors';
import { ChatsState } from '../../../features/chats/store/chats/chats.state';
import * as FeedSingleStartActions from '../../../features/feed/store/feed-single/feed-single-start-actions';
import * as FeedSingleStartSelectors from '../../../features/feed/store/feed-single/feed-single-start-selectors';
import * as FeedStartSelectors from '../../../features/feed/store/feed/feed-start-selectors';
import * as BlockStartActions from '../../../features/profiles/store/block/block-start-actions';
import * as BlockStartSelectors from '../../../features/profiles/store/block/block-start-selectors';
import * as LikesStartActions from '../../../features/profiles/store/likes/likes-start-actions';
import * as LikesStartSelectors from '../../../features/profiles/store/likes/likes-start-selectors';
import * as ProfileStartActions from '../../../features/profiles/store/profile/profile-start-actions';
import * as ProfileStartSelectors from '../../../features/profiles/store/profile/profile-start-selectors';
import { ChatMessageType, LikeInbox } from '../../models';
import { AppActions } from '../app/app.actions';
import { SignedInSliceReducers } from '../signed-in/testing/signed-in-slice-reducers';
import { resetState } from './reset-state';
import { RootReducers } from './root-reducers';
import { RootState } from './root-state';

/**
 * The slices that have a row in `SAVED_PARTS`; each key must exist in both `RootReducers` and
 * `SignedInSliceReducers`.
 */
type SliceKey = 'block' | 'chats' | 'feedSingle' | 'likes' | 'profile';

/**
 * No slice handles this type, so a reducer called with it and an undefined state answers with its
 * initial state.
 */
const INIT = { type: '@@init' };

/**
 * Looking a reducer up by a union of keys gives a union of reducer types, which no single state
 * argument satisfies; the cast to `unknown` state makes it callable.
 */
function standIn(key: SliceKey): ActionReducer<unknown, Action> {
  return RootReducers[key] as ActionReducer<unknown, Action>;
}

/**
 * The slice's full reducer, with the same signature as `standIn`, so that the two can be called
 * side by side.
 */
function sliceRules(key: SliceKey): ActionReducer<unknown, Action> {
  return SignedInSliceReducers[key] as ActionReducer<unknown, Action>;
}

/**
 * A photo whose sending had not finished when the state was saved. Its date is a text, as it would
 * be after JSON. On restore it moves to `failedMessages`.
 */
const pendingPhoto = {
  uuid: 'p1',
  messageType: ChatMessageType.photoPending,
  createDate: '2026-12-31T10:00:00.000Z',
  otherFriendCode: 'f1',
};
/**
 * The counterpart of the photo: also pending, but a text message, which must not end up among the
 * failed ones. The takeover test checks this by expecting `failedMessages` to hold `p1` alone.
 */
const pendingText = {
  uuid: 't1',
  messageType: ChatMessageType.text,
  content: 'hello',
  createDate: '2026-12-31T10:01:00.000Z',
  otherFriendCode: 'f1',
};
/**
 * One inbox entry, both pending messages, an open conversation and a load in flight: enough to
 * show that restoring is more than copying fields. The double cast is needed because the entities
 * are incomplete and their dates are texts.
 */
const savedChats = {
  primaryInbox: { ids: ['f1'], entities: { f1: { friendCode: 'f1', name: 'Ann' } } },
  pendingMessages: { ids: ['p1', 't1'], entities: { p1: pendingPhoto, t1: pendingText } },
  currentChatFriendCode: 'f1',
  isLoading: { chats: true, chat: false },
} as unknown as Partial<ChatsState.State>;

/** A saved part of each slice that restores through its Init action, with what its rule does to it. */
const SAVED_PARTS: [SliceKey, Action][] = [
  // The pending photo comes back failed and the open conversation is left out.
  ['chats', new ChatsStartActions.InitAction({ initialState: savedChats })],
  [
    'likes',
    new LikesStartActions.InitAction({
      initialState: { md5Hash: 'digest-1', missedLikes: { ids: ['f2'], entities: {} } } as never,
    }),
  ],
  // A saved request in flight or report mode does not outlive the run.
  [
    'profile',
    new ProfileStartActions.InitAction({
      initialState: {
        profiles: { ids: ['f3'], entities: { f3: { friendCode: 'f3' } } },
        flagProfile: { isFlagMode: true, friendCode: 'f3' },
        loading: { flagProfile: true, loadProfile: true, loadProfilePermissions: 2, likeProfile: 1 },
      } as never,
    }),
  ],
  [
    'block',
    new BlockStartActions.InitAction({
      initialState: {
        blockList: { ids: ['f4'], entities: { f4: { friendCode: 'f4' } } },
        loading: { blockList: true, unblock: true },
      } as never,
    }),
  ],
  // Only the tutorials and the paused-account toast come back; the queue is loaded afresh.
  [
    'feedSingle',
    new FeedSingleStartActions.InitAction({
      initialState: {
        tutorials: {
          mainTutorial: { tutorialShowedTimestamp: '2026-01-01T00:00:00.000Z', isOpen: false },
          individualLikeTutorial: { likeButtonPosition: 80, tutorialShowedTimestamp: null, isOpen: false },
        },
        didShowAccountPausedToast: true,
        expiredTime: '2026-01-02T00:00:00.000Z',
      },
    }),
  ],
];

// These tests need no store: a reducer is a pure function, so state and action go in directly.
describe('the root stand-ins of the signed-in slices', () => {
  // The key from each row picks both reducers, so a slice is covered by adding its Init action to
  // `SAVED_PARTS`.
  it.each(SAVED_PARTS)('%s restores a saved part as the slice’s own reducer does', (key, init) => {
    // Both reducers start from this one object, so a difference between the results can come only
    // from their restore rules.
    const initial = standIn(key)(undefined, INIT);
    const restored = standIn(key)(initial, init);
    // Without this check the next one would also pass if both reducers ignored the Init action and
    // returned the initial state.
    expect(restored).not.toEqual(initial);
    expect(restored).toEqual(sliceRules(key)(initial, init));
  });

  // Only the Init action has an effect here; everything else waits for the slice's own reducer.
  it('carries none of the other rules of a slice: a load leaves the state as it is', () => {
    const initial = standIn('chats')(undefined, INIT);
    // `toBe` asks for the same object, not an equal one: an unhandled action must not create a new
    // state, or every selector on the slice would run again.
    expect(standIn('chats')(initial, new ChatsStartActions.LoadAction())).toBe(initial);
    expect(standIn('likes')(initial, new LikesStartActions.LoadAction())).toBe(initial);
  });

  // Each row holds a label, a selector and the value it must give on untouched state. The
  // selector's parameter is typed as a plain `object` so that selectors of different slices fit in
  // one table.
  it.each<[string, (state: object) => unknown, unknown]>([
    ['chats: loading', ChatsStartSelectors.selectChatsIsLoading, false],
    ['chats: primary inbox size', ChatsStartSelectors.selectTotalPrimaryInbox, 0],
    ['chats: unread in the primary inbox', ChatsStartSelectors.selectPrimaryInboxUnreadCount, 0],
    ['chats: pending messages', ChatsStartSelectors.selectPendingMessages, { ids: [], entities: {} }],
    ['likes: unread senders in the primary inbox', LikesStartSelectors.selectPrimaryInboxUnreadCount, 0],
    ['single-card feed: first profile loading', FeedSingleStartSelectors.selectFirstProfileLoading, false],
    ['single-card feed: list loading', FeedSingleStartSelectors.selectMainProfileListLoading, false],
    ['single-card feed: current profile', FeedSingleStartSelectors.selectCurrentProfile, null],
    ['single-card feed: report loading', FeedSingleStartSelectors.selectReportProfileLoading, false],
    ['single-card feed: a tutorial over the card', FeedSingleStartSelectors.selectIsOverlayDisplayed, false],
    ['feed: loading', FeedStartSelectors.selectLoading, false],
    ['profile: report loading', ProfileStartSelectors.selectLoadingFlagProfile, false],
    ['block: unblock loading', BlockStartSelectors.selectUnblockLoading, false],
  ])('the start reads %s from the stand-in state', (_name, selector, expected) => {
    // The combined reducer turns an undefined state into a full root with each slice at its start
    // value, which feature selectors need because they look their slice up by key.
    const root = combineReducers(RootReducers)(undefined, INIT);
    expect(selector(root)).toEqual(expected);
  });

  // The counts depend on two collections at once: who is in the inbox, and what was missed from
  // whom.
  it('the start counts unread chats and likes on a restored state as the slices do', () => {
    const root = combineReducers(RootReducers)(undefined, INIT);
    // The initial root with only the inboxes and the missed items replaced. In chats, `f9` has
    // missed messages but no entry in the primary inbox. In likes, both senders are in the primary
    // inbox, but the like from `f3` is marked as overflow.
    const state = {
      ...root,
      chats: {
        ...root.chats,
        primaryInbox: { ids: ['f1'], entities: { f1: { friendCode: 'f1' } } },
        missedMessages: {
          ids: ['f1', 'f9'],
          entities: { f1: { friendCode: 'f1', count: 2 }, f9: { friendCode: 'f9', count: 5 } },
        },
      },
      likes: {
        ...root.likes,
        primaryInbox: { ids: ['f2', 'f3'], entities: { f2: { friendCode: 'f2' }, f3: { friendCode: 'f3' } } },
        missedLikes: {
          ids: ['f2', 'f3'],
          entities: {
            f2: { friendCode: 'f2', count: 1, likes: [{ friendCode: 'f2', inbox: LikeInbox.primary }] },
            f3: { friendCode: 'f3', count: 1, likes: [{ friendCode: 'f3', inbox: LikeInbox.overflow }] },
          },
        },
      },
    } as unknown as RootState;
    // Only the 2 messages of `f1` count; adding the 5 of `f9`, who is not in the primary inbox,
    // would give 7.
    expect(ChatsStartSelectors.selectPrimaryInboxUnreadCount(state)).toBe(2);
    // The like from `f2` counts and the one from `f3` does not, because the inbox noted on the
    // like itself is overflow.
    expect(LikesStartSelectors.selectPrimaryInboxUnreadCount(state)).toBe(1);
  });
});

describe('the slice’s own reducer taking a key over from its stand-in', () => {
  // Builds a store from the root reducers. `chats` reads the slice as it is at that moment, and
  // `takeOver` registers the full reducer under the key that is already in use.
  function setUp() {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(RootReducers, { metaReducers: [resetState] })] });
    const store = TestBed.inject(Store<RootState>);
    // The store replays its latest state to a new subscriber, so the first value is the current
    // one.
    const chats = async () => (await firstValueFrom(store)).chats;
    // Adding a reducer under an existing key replaces the function but keeps the state, which the
    // new reducer receives on its next call.
    const takeOver = () => TestBed.inject(ReducerManager).addReducer('chats', sliceRules('chats'));
    return { store, chats, takeOver };
  }

  // The order matters: the restore comes before the takeover, so the full reducer never sees the
  // Init action and has only the state left to it.
  it('goes on from the state restored while the stand-in held the key, and a Reset still empties it', async () => {
    const { store, chats, takeOver } = setUp();
    store.dispatch(new ChatsStartActions.InitAction({ initialState: savedChats }));
    const restored = await chats();
    expect(restored.primaryInbox.ids).toEqual(['f1']);
    // The pending photo has moved here, which shows that the restore rule ran and the saved part
    // was not simply merged in.
    expect(restored.failedMessages.ids).toEqual(['p1']);

    takeOver();
    // Registering a reducer sends the store's own update action through it. The same object
    // afterwards shows that the new reducer took the held state over and did not start from its
    // initial one.
    expect(await chats()).toBe(restored);

    store.dispatch(new ChatsStartActions.LoadAction());
    // The flag turns true only if the full reducer is now in charge, since the one before it
    // ignores a load.
    expect((await chats()).isLoading.chats).toBe(true);
    expect((await chats()).primaryInbox).toBe(restored.primaryInbox);

    // The meta-reducer given to `forRoot` also wraps reducers that are added later, so it still
    // sees this action after the swap.
    store.dispatch(new AppActions.ResetAction({}));
    expect(await chats()).toEqual(ChatsState.chatsInitialState);
  });

  // An action sent too early is dropped, not queued: it has to be dispatched again after the
  // takeover to take effect.
  it('ignores what the stand-in cannot apply until the rules arrive', async () => {
    const { store, chats, takeOver } = setUp();
    const initial = await chats();
    store.dispatch(new ChatsStartActions.LoadAction());
    expect(await chats()).toBe(initial);

    takeOver();
    store.dispatch(new ChatsStartActions.LoadAction());
    expect((await chats()).isLoading.chats).toBe(true);
  });
});
