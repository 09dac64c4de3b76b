/*
 * Checks the sort order of the two missed-item adapters and the restoring of a saved slice. The
 * order tests feed every permutation of a few records to an adapter and collect the resulting id
 * sequences in a set, so a single entry shows that arrival order has no influence.
 */
import { FcmActions } from './fcm.actions';
import { fcmReducer } from './fcm.reducer';
import { FcmState } from './fcm.state';
import { MissedLike, MissedMessage } from './missed-items';

const like = (uuid: string, expiresDate?: string): MissedLike => ({ uuid, friendCode: 'F' + uuid, expiresDate });
const message = (uuid: string, createDate: string): MissedMessage => ({ uuid, otherFriendCode: 'P', createDate });

/** The order the adapter gives, for every order in which the records may arrive. */
function ordersOf<T>(records: T[], sortedIds: (records: T[]) => string[]): Set<string> {
  const orders = new Set<string>();
  const permute = (rest: T[], taken: T[]) => {
    if (rest.length === 0) orders.add(sortedIds(taken).join(','));
    // Each remaining record is tried as the next one, so five likes give 120 orders and three
    // messages give 6.
    rest.forEach((record, index) => permute([...rest.slice(0, index), ...rest.slice(index + 1)], [...taken, record]));
  };
  permute(records, []);
  return orders;
}

describe('FcmState', () => {
  it('orders missed likes by expiry, those without one last, in one order however they arrive', () => {
    const likes = [
      like('b', '2027-01-02T00:00:00Z'),
      like('a', '2027-01-02T00:00:00Z'),
      like('c'),
      like('d', '2027-01-01T00:00:00Z'),
      like('e', 'soon'),
    ];
    const sorted = (records: MissedLike[]) =>
      FcmState.missedLikesAdapter.setAll(records, FcmState.missedLikesAdapter.getInitialState()).ids as string[];

    // d expires first; a and b tie and go by uuid; c has no expiry and e an unreadable one, so
    // both sort last, again by uuid.
    expect([...ordersOf(likes, sorted)]).toEqual(['d,a,b,c,e']);
  });

  it('orders missed messages oldest first, in one order however they arrive', () => {
    const messages = [
      message('m2', '2026-12-31T07:00:00Z'),
      message('m1', '2026-12-31T07:00:00Z'),
      message('m0', '2026-12-30T07:00:00Z'),
    ];
    const sorted = (records: MissedMessage[]) =>
      FcmState.missedMessagesAdapter.setAll(records, FcmState.missedMessagesAdapter.getInitialState()).ids as string[];

    expect([...ordersOf(messages, sorted)]).toEqual(['m0,m1,m2']);
  });

  it('restores a saved slice at start and reads it through the selectors', () => {
    const saved = {
      missedLikes: FcmState.missedLikesAdapter.setAll(
        [like('x', '2027-01-01T00:00:00Z')],
        FcmState.fcmInitialState.missedLikes,
      ),
    };

    const state = fcmReducer(FcmState.fcmInitialState, new FcmActions.InitFcmAction({ initialState: saved }));

    expect(FcmState.selectAllMissedLikes({ fcm: state })).toEqual([like('x', '2027-01-01T00:00:00Z')]);
    // The saved slice holds no messages, so the initial empty list has to survive the merge.
    expect(FcmState.selectTotalMissedMessages({ fcm: state })).toBe(0);
    // toBe compares identity: without a saved slice no new state object may be created.
    expect(fcmReducer(state, new FcmActions.InitFcmAction())).toBe(state);
  });
});
