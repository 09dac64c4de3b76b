/*
 * Checks the two halves of keeping the store between launches: the text written to the cache and
 * the merge of kept credentials into what is read back. The merge cases vary two things, whether
 * the saved user is readable and whether both the user id and the token are kept, because together
 * these decide if the session survives.
 */
import { savedStateText, withKeptToken } from './saved-root-state';

const keptUser = { friendCode: 'F1', authToken: 't' };

describe('saved root state', () => {
  it('leaves a store without secrets as it is', () => {
    const state = { user: { current: null, isGuest: true }, app: { config: { serverTimeDifference: 0 } } };
    expect(JSON.parse(savedStateText(state))).toEqual(state);
  });

  it('does not change the store it saves', () => {
    const state = { user: { current: { friendCode: 'F1', authToken: 't' } } };
    savedStateText(state);
    expect(state.user.current.authToken).toBe('t');
  });

  // Each row holds a label, the saved value and the result expected with F1 and its token kept.
  // Sibling fields such as isGuest survive, but a current user whose friend code is no text is
  // replaced whole, so completedOnboarding goes too.
  const damaged: [name: string, saved: unknown, restored: unknown][] = [
    ['null', null, { user: { current: keptUser } }],
    ['a number', 5, { user: { current: keptUser } }],
    ['a list', [1], { user: { current: keptUser } }],
    [
      'a user that is a text',
      { user: 'x', app: { isRtl: true } },
      { user: { current: keptUser }, app: { isRtl: true } },
    ],
    [
      'a current user that is a number',
      { user: { current: 5, isGuest: false } },
      { user: { current: keptUser, isGuest: false } },
    ],
    ['a current user that is a list', { user: { current: [] } }, { user: { current: keptUser } }],
    [
      'a friend code that is a number',
      { user: { current: { friendCode: 5, completedOnboarding: true } } },
      { user: { current: keptUser } },
    ],
  ];

  it.each(damaged)(
    'keeps the session of the kept user over a saved state of %s, and its other slices',
    (_, saved, restored) => {
      expect(withKeptToken(saved, { userId: 'F1', authToken: 't' })).toEqual(restored);
    },
  );

  // The row with friend code 5 still has a record as current user, so it comes back as an equal
  // copy; the others return unchanged.
  it.each(damaged)('without a kept token hands a saved state of %s on for the fan-out to judge', (_, saved) => {
    expect(withKeptToken(saved, { userId: 'F1', authToken: '' })).toEqual(saved);
  });

  it.each([
    ['no kept token', { userId: 'F1', authToken: '' }],
    ['no kept user id', { userId: '', authToken: 't' }],
  ])('gives the saved user no token with %s', (_name, credentials) => {
    // The friend code matches on purpose: even then the file's own token must be dropped.
    const saved = { user: { current: { friendCode: 'F1', authToken: 'from-file' } } };
    expect(withKeptToken(saved, credentials)).toEqual({ user: { current: { friendCode: 'F1' } } });
  });

  it('takes the kept user over a state saved while nobody was signed in', () => {
    const saved = { user: { current: null, isAdmin: false }, app: { isRtl: true } };
    expect(withKeptToken(saved, { userId: 'F1', authToken: 't' })).toEqual({
      user: { current: { friendCode: 'F1', authToken: 't' }, isAdmin: false },
      app: { isRtl: true },
    });
    expect(withKeptToken(saved, { userId: 'F1', authToken: '' })).toEqual(saved);
  });
});
