/*
 * Keeps the likes slice: two inboxes holding one like per sender, and the unread likes of each
 * sender, all keyed by friend code. Simple actions are settled inside the switch, while adding,
 * moving and counting likes go through pure helpers that take the slice and return the next one.
 * The inboxes and the unread entries are changed together where an action affects both, as when a
 * like moves or a sender is removed. A load replaces the inbox lists but leaves the unread entries
 * alone.
 */
import { EntityState } from '@ngrx/entity';
import { LikeInbox, LikeItem } from '../../../../core/models';
import { LikesActionTypes, LikesActions } from './likes.actions';
import { LikesState } from './likes.state';
import { restoredLikesState } from './restored-likes-state';

/**
 * Read once while the module loads, so likes.state.ts must be evaluated before this file; an
 * import from there back to here could leave LikesState undefined at this point.
 */
const { likeEntityAdapter: inboxAdapter, likeMissedLikesEntityAdapter: missedAdapter } = LikesState;

type InboxKey = 'primaryInbox' | 'overflowInbox';

/**
 * Any value other than overflow lands in the primary inbox, so a like with no inbox set is kept
 * there too.
 */
const inboxKey = (inbox: LikeInbox): InboxKey => (inbox === LikeInbox.overflow ? 'overflowInbox' : 'primaryInbox');
const otherInbox = (key: InboxKey): InboxKey => (key === 'primaryInbox' ? 'overflowInbox' : 'primaryInbox');

/**
 * The primary inbox is asked first, so it wins for a sender who is in both; undefined means the
 * sender is in neither.
 */
function heldIn(state: LikesState.State, friendCode: string): InboxKey | undefined {
  if (state.primaryInbox.entities[friendCode]) return 'primaryInbox';
  return state.overflowInbox.entities[friendCode] ? 'overflowInbox' : undefined;
}

/** A sender has one like in one inbox: the newest like takes the place of an earlier one, wherever that was. */
function addLike(state: LikesState.State, like: LikeItem): LikesState.State {
  // The like's own inbox picks the target. An overflow like from A, who had a primary one, is set
  // in overflowInbox and A's record leaves primaryInbox; removeOne changes nothing when there is
  // no such record.
  const key = inboxKey(like.inbox);
  return {
    ...state,
    [key]: inboxAdapter.setOne(like, state[key]),
    [otherInbox(key)]: inboxAdapter.removeOne(like.friendCode, state[otherInbox(key)]),
  };
}

/** Likes already held (the same id) are not counted again, so a like that arrives twice badges once. */
function addUnreadLikes(state: LikesState.State, friendCode: string, unreadLikes: LikeItem[]): LikesState.State {
  const held = state.missedLikes.entities[friendCode]?.likes ?? [];
  const seen = new Set(held.map((like) => like.id));
  // Set.add returns the set, which is truthy, so the test also marks the id and repeats within one
  // batch are dropped. With ids 1 and 2 held and 2, 3, 3 arriving, only one 3 is fresh and the
  // count becomes 3.
  const fresh = unreadLikes.filter((like) => !seen.has(like.id) && seen.add(like.id));
  // Stopping here also keeps an empty batch from creating an entry without likes.
  if (fresh.length === 0) return state;
  const likes = [...held, ...fresh];
  return {
    ...state,
    missedLikes: missedAdapter.setOne({ friendCode, count: likes.length, likes }, state.missedLikes),
  };
}

function moveLike(state: LikesState.State, friendCode: string, moveTo: LikeInbox): LikesState.State {
  const from = heldIn(state, friendCode);
  if (!from) return state;
  const like = state[from].entities[friendCode] as LikeItem;
  const to = inboxKey(moveTo);
  // The like is removed first and then added to `moved`, not to `state`: if it already sits in the
  // target inbox, addOne on the old collection would find the id and change nothing.
  const moved = { ...state, [from]: inboxAdapter.removeOne(friendCode, state[from]) };
  const entry = state.missedLikes.entities[friendCode];
  return {
    ...moved,
    [to]: inboxAdapter.addOne({ ...like, inbox: moveTo }, moved[to]),
    // The per-inbox unread counts read each unread like's own inbox, so those move with the like.
    missedLikes: entry
      ? missedAdapter.setOne(
          { ...entry, likes: entry.likes.map((unread) => ({ ...unread, inbox: moveTo })) },
          state.missedLikes,
        )
      : state.missedLikes,
  };
}

function withoutExpiry(inbox: EntityState<LikeItem>, friendCode: string): EntityState<LikeItem> {
  const like = inbox.entities[friendCode];
  if (!like || like.expiresDate === undefined) return inbox;
  // The record is rebuilt without the key and replaced whole, because updateOne merges changes and
  // could not take a key away.
  const { expiresDate: _dropped, ...rest } = like;
  return inboxAdapter.setOne(rest, inbox);
}

export function likesReducer(
  state: LikesState.State = LikesState.likesInitialState,
  action: LikesActions.Union,
): LikesState.State {
  switch (action.type) {
    case LikesActionTypes.Init:
      return action.payload.initialState ? restoredLikesState(state, action.payload.initialState) : state;
    case LikesActionTypes.Reset:
      return LikesState.likesInitialState;
    case LikesActionTypes.Load:
      return { ...state, isLoading: true };
    case LikesActionTypes.LoadSuccess: {
      const { primaryInbox, overflowInbox, md5Hash } = action.payload;
      // Shared by both outcomes below, so loading ends and an old error clears even when the lists
      // stay as they are.
      const done = { ...state, isLoading: false, errorMessage: undefined };
      // Without a stored digest (first start, after a reset) the lists always apply.
      if (state.md5Hash !== undefined && state.md5Hash === md5Hash) return done;
      // An answer without a digest also gets here when one is stored; md5Hash then becomes
      // undefined and the next load applies its lists as well.
      return {
        ...done,
        md5Hash,
        primaryInbox: inboxAdapter.setAll(primaryInbox, state.primaryInbox),
        overflowInbox: inboxAdapter.setAll(overflowInbox, state.overflowInbox),
      };
    }
    case LikesActionTypes.LoadSuccessWithNoNewLike:
      return { ...state, isLoading: false, errorMessage: undefined };
    case LikesActionTypes.LoadFailure:
      // The lists and the digest survive a failed load, so the likes loaded earlier stay
      // available.
      return { ...state, isLoading: false, errorMessage: action.payload.error };
    case LikesActionTypes.AddLike:
      return addLike(state, action.payload.like);
    case LikesActionTypes.RemoveLikeExpiry:
      return {
        ...state,
        primaryInbox: withoutExpiry(state.primaryInbox, action.payload.friendCode),
        overflowInbox: withoutExpiry(state.overflowInbox, action.payload.friendCode),
      };
    case LikesActionTypes.AddUnreadLikes:
      return addUnreadLikes(state, action.payload.friendCode, action.payload.unreadLikes);
    case LikesActionTypes.ClearUnreadLikesSuccess:
      return { ...state, missedLikes: missedAdapter.removeOne(action.payload.friendCode, state.missedLikes) };
    case LikesActionTypes.ClearAllUnreadLikesSuccess:
      return { ...state, missedLikes: missedAdapter.removeAll(state.missedLikes) };
    case LikesActionTypes.MoveLikeSuccess:
      return moveLike(state, action.payload.friendCode, action.payload.moveTo);
    case LikesActionTypes.RemoveLike: {
      const { friendCode } = action.payload;
      // A sender who is in no inbox counts nowhere, so their unread likes go too.
      return {
        ...state,
        primaryInbox: inboxAdapter.removeOne(friendCode, state.primaryInbox),
        overflowInbox: inboxAdapter.removeOne(friendCode, state.overflowInbox),
        missedLikes: missedAdapter.removeOne(friendCode, state.missedLikes),
      };
    }
    default:
      return state;
  }
}
