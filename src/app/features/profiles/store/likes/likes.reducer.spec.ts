/*
 * Checks the likes reducer by folding short action sequences over a start state and comparing the
 * resulting lists, or what the selectors make of them. Likes are keyed by friend code, so a sender
 * has at most one record per inbox and one unread entry, which may hold several likes. The cases
 * cover the digest that decides whether a loaded list applies, local additions, unread counts,
 * moves and removals.
 */
import { LikeInbox, LikeItem } from '../../../../core/models';
import { LikesActions } from './likes.actions';
import { likesReducer } from './likes.reducer';
import { LikesState } from './likes.state';

/**
 * The default id derives from the sender, so like('A') has id 'A-1'. Passing another id, such as
 * 'A-2', makes a different like from the same sender.
 */
const like = (friendCode: string, inbox = LikeInbox.primary, id = `${friendCode}-1`): LikeItem => ({
  id,
  uuid: id,
  friendCode,
  inbox,
});
/**
 * Applies the actions from left to right. Passing a start state lets a test branch several
 * outcomes from one prepared state.
 */
const reduce = (actions: LikesActions.Union[], start: LikesState.State = LikesState.likesInitialState) =>
  actions.reduce(likesReducer, start);
/**
 * The selectors look for the slice under the likes key of the root state, so a bare slice has to
 * be wrapped first.
 */
const root = (state: LikesState.State) => ({ likes: state });
/**
 * These are friend codes in display order, not like ids: a list with like('A') gives 'A', not
 * 'A-1'.
 */
const ids = (state: LikesState.State) => ({
  primary: state.primaryInbox.ids,
  overflow: state.overflowInbox.ids,
});
const loaded = (md5Hash: string, primary: LikeItem[], overflow: LikeItem[] = []) =>
  new LikesActions.LoadSuccessAction({ md5Hash, primaryInbox: primary, overflowInbox: overflow });
const unread = (friendCode: string, ...likes: LikeItem[]) =>
  new LikesActions.AddUnreadLikesAction({ friendCode, unreadLikes: likes });

describe('likesReducer', () => {
  describe('applying a list', () => {
    // C exists only locally. Applying the repeated 'h1' list would cut the primary inbox back to
    // A, so finding A and C proves that the list was skipped.
    it('an equal digest keeps both inboxes with their local additions and ends the load', () => {
      const state = reduce([
        loaded('h1', [like('A')], [like('B', LikeInbox.overflow)]),
        new LikesActions.AddLikeAction({ like: like('C') }),
        new LikesActions.LoadAction(),
        loaded('h1', [like('A')], [like('B', LikeInbox.overflow)]),
      ]);

      expect(ids(state)).toEqual({ primary: ['A', 'C'], overflow: ['B'] });
      expect(state.isLoading).toBe(false);
    });

    // E before D is deliberate: sorting by friend code would turn them round. The local C and the
    // overflow B both go, since neither is in the new answer.
    it('a new digest replaces both inboxes, in the server order', () => {
      const state = reduce([
        loaded('h1', [like('A')], [like('B', LikeInbox.overflow)]),
        new LikesActions.AddLikeAction({ like: like('C') }),
        loaded('h2', [like('E'), like('D')], []),
      ]);

      expect(ids(state)).toEqual({ primary: ['E', 'D'], overflow: [] });
      expect(state.md5Hash).toBe('h2');
    });

    // The reset removes the stored 'h1', so the second 'h1' has nothing to match and its list must
    // be taken. Otherwise the inbox would stay empty after a reset.
    it('without a stored digest the lists apply even when the server repeats its digest', () => {
      const state = reduce([loaded('h1', [like('A')]), new LikesActions.ResetAction(), loaded('h1', [like('B')])]);

      expect(ids(state).primary).toEqual(['B']);
    });

    it('a failure keeps the lists; an empty error text is no error', () => {
      const start = reduce([loaded('h1', [like('A')])]);

      const failed = reduce([new LikesActions.LoadFailureAction({ error: 'HTTP 502' })], start);
      expect(ids(failed).primary).toEqual(['A']);
      expect(LikesState.selectError(root(failed))).toBe(true);
      // An empty text in the same failure action leaves the error selector false, so callers
      // cannot signal a failure without a text.
      expect(LikesState.selectError(root(likesReducer(start, new LikesActions.LoadFailureAction({ error: '' }))))).toBe(
        false,
      );
      // A load that brings nothing new must still clear the error of an earlier failed load.
      expect(
        LikesState.selectError(root(likesReducer(failed, new LikesActions.LoadSuccessWithNoNewLikeAction()))),
      ).toBe(false);
    });
  });

  describe('adding a like', () => {
    // The newer like keeps A's place, giving A, B, C; removing and appending it would give B, A,
    // C. The id 'A-2' shows that the record itself was replaced.
    it('replaces a held record in place and appends a new sender', () => {
      const state = reduce([
        loaded('h1', [like('A'), like('B')]),
        new LikesActions.AddLikeAction({ like: like('A', LikeInbox.primary, 'A-2') }),
        new LikesActions.AddLikeAction({ like: like('C') }),
      ]);

      expect(ids(state).primary).toEqual(['A', 'B', 'C']);
      expect(state.primaryInbox.entities['A']?.id).toBe('A-2');
    });

    // Adding keeps a sender in one inbox at a time, so the overflow like moves A rather than
    // listing it twice.
    it('into one inbox takes the sender out of the other', () => {
      const state = reduce([
        loaded('h1', [like('A')]),
        new LikesActions.AddLikeAction({ like: like('A', LikeInbox.overflow, 'A-2') }),
      ]);

      expect(ids(state)).toEqual({ primary: [], overflow: ['A'] });
    });
  });

  describe('unread likes', () => {
    it('two additions of one like each give one entry of two', () => {
      const state = reduce([
        unread('A', like('A', LikeInbox.primary, 'a1')),
        unread('A', like('A', LikeInbox.primary, 'a2')),
      ]);

      expect(state.missedLikes.entities['A']).toMatchObject({ count: 2 });
      expect(state.missedLikes.entities['A']?.likes.map((l) => l.id)).toEqual(['a1', 'a2']);
    });

    // Both the id and the uuid repeat here, so delivering the same like again leaves the count at
    // 1.
    it('a like already held is not counted twice', () => {
      const state = reduce([
        unread('A', like('A', LikeInbox.primary, 'a1')),
        unread('A', like('A', LikeInbox.primary, 'a1')),
      ]);

      expect(state.missedLikes.entities['A']?.count).toBe(1);
    });

    // Both clears start from the same state, which works because the reducer returns a new state
    // and leaves its input alone.
    it('clearing one sender and clearing all', () => {
      const state = reduce([unread('A', like('A')), unread('B', like('B'))]);

      expect(
        likesReducer(state, new LikesActions.ClearUnreadLikesSuccessAction({ friendCode: 'A' })).missedLikes.ids,
      ).toEqual(['B']);
      const cleared = likesReducer(state, new LikesActions.ClearAllUnreadLikesSuccessAction());
      expect(LikesState.selectIdsMissedLikes(root(cleared))).toEqual([]);
      expect(LikesState.selectTotalUnreadCount(root(cleared))).toBe(0);
    });
  });

  describe('the unread counts', () => {
    // A has three likes but adds 1 to the primary count. B sits in the primary inbox with an
    // unread like marked overflow, so it counts for neither, and X is in no inbox. D gives the
    // overflow count of 1. The total counts likes from all senders instead: 3 + 1 + 1 + 1 = 6.
    it('count senders, not likes, and only those in the inbox with a like marked for it', () => {
      const state = reduce([
        loaded('h1', [like('A'), like('B'), like('C')], [like('D', LikeInbox.overflow)]),
        unread(
          'A',
          like('A', LikeInbox.primary, 'a1'),
          like('A', LikeInbox.primary, 'a2'),
          like('A', LikeInbox.primary, 'a3'),
        ),
        unread('B', like('B', LikeInbox.overflow, 'b1')),
        unread('D', like('D', LikeInbox.overflow, 'd1')),
        unread('X', like('X', LikeInbox.primary, 'x1')),
      ]);

      expect(LikesState.selectPrimaryInboxUnreadCount(root(state))).toBe(1);
      expect(LikesState.selectOverflowInboxUnreadCount(root(state))).toBe(1);
      expect(LikesState.selectTotalUnreadCount(root(state))).toBe(6);
    });

    // A sender without unread likes comes back equal to the plain like. toEqual ignores undefined
    // properties, so this does not tell a missing count from an undefined one.
    it('the inbox lists carry each sender’s count and unread likes', () => {
      const state = reduce([loaded('h1', [like('A'), like('B')]), unread('A', like('A', LikeInbox.primary, 'a1'))]);

      const [a, b] = LikesState.selectPrimaryInboxWithUnreadCounts(root(state));
      expect(a).toMatchObject({ friendCode: 'A', unreadCount: 1, missedLikes: [{ id: 'a1' }] });
      expect(b).toEqual(like('B'));
    });
  });

  describe('moving and removing', () => {
    // The unread like must be re-marked along with the record. Left as primary, it would match
    // neither inbox and the overflow count would be 0.
    it('a move takes the like and its unread likes to the other inbox', () => {
      const state = reduce([
        loaded('h1', [like('A'), like('B')]),
        unread('A', like('A', LikeInbox.primary, 'a1')),
        new LikesActions.MoveLikeSuccessAction({ friendCode: 'A', moveTo: LikeInbox.overflow }),
      ]);

      expect(ids(state)).toEqual({ primary: ['B'], overflow: ['A'] });
      expect(state.overflowInbox.entities['A']?.inbox).toBe(LikeInbox.overflow);
      expect(LikesState.selectPrimaryInboxUnreadCount(root(state))).toBe(0);
      expect(LikesState.selectOverflowInboxUnreadCount(root(state))).toBe(1);
    });

    // toBe demands the same object, not an equal copy, so memoised selectors do not recompute
    // after a move that found nothing.
    it('a move of a sender in no inbox changes nothing', () => {
      const start = reduce([loaded('h1', [like('A')])]);

      expect(
        likesReducer(start, new LikesActions.MoveLikeSuccessAction({ friendCode: 'Z', moveTo: LikeInbox.overflow })),
      ).toBe(start);
    });

    // The load is what puts A in both inboxes at once, since adding a like would take it out of
    // the other one.
    it('removing a like empties both inboxes of the sender and drops their unread entry', () => {
      const state = reduce([
        loaded('h1', [like('A')], [like('A', LikeInbox.overflow)]),
        unread('A', like('A')),
        new LikesActions.RemoveLikeAction({ friendCode: 'A' }),
      ]);

      expect(ids(state)).toEqual({ primary: [], overflow: [] });
      expect(state.missedLikes.ids).toEqual([]);
    });

    // Only the overflow inbox holds B, so a reducer that looked in the primary inbox alone would
    // leave the date in place.
    it('the expiry goes from whichever inbox holds the like', () => {
      const expiring = { ...like('B', LikeInbox.overflow), expiresDate: new Date('2027-01-01T00:00:00Z') };
      const state = reduce([
        loaded('h1', [], [expiring]),
        new LikesActions.RemoveLikeExpiryAction({ friendCode: 'B' }),
      ]);

      expect(state.overflowInbox.entities['B']).toEqual(like('B', LikeInbox.overflow));
    });
  });

  // The differing ids, 'A-1' in primary and 'A-o' in overflow, reveal which record each selector
  // picked. A sender in neither inbox gives undefined, the value newSender$ relies on to trigger a
  // reload.
  it('a sender in both inboxes reads as a primary one', () => {
    const state = reduce([loaded('h1', [like('A')], [like('A', LikeInbox.overflow, 'A-o')])]);

    expect(LikesState.selectProfileByFriendCode('A')(root(state))?.id).toBe('A-1');
    expect(LikesState.selectItemLiked('A')(root(state))?.id).toBe('A-1');
    expect(LikesState.selectInboxByFriendCode('A')(root(state))).toBe(LikeInbox.primary);
    expect(LikesState.selectInboxByFriendCode('Z')(root(state))).toBeUndefined();
  });

  // The saved state is a complete slice, so the result equals it in full, and the digest 'h9'
  // returns together with the list it describes.
  it('an Init lays the saved fields over the state', () => {
    const saved = reduce([loaded('h9', [like('A')])]);

    const state = likesReducer(LikesState.likesInitialState, new LikesActions.InitAction({ initialState: saved }));

    expect(state).toEqual(saved);
  });
});
