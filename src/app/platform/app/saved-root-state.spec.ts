import { savedStateText, withKeptToken } from './saved-root-state';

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

  it.each([
    ['null', null],
    ['a number', 5],
    ['a list', [1]],
    ['a user that is a text', { user: 'x' }],
    ['a current user that is a list', { user: { current: [] } }],
  ])('hands a saved state of %s on unchanged for the fan-out to judge', (_name, saved) => {
    expect(withKeptToken(saved, { userId: 'F1', authToken: 't' })).toEqual(saved);
  });

  it.each([
    ['no kept token', { userId: 'F1', authToken: '' }],
    ['no kept user id', { userId: '', authToken: 't' }],
  ])('gives the saved user no token with %s', (_name, credentials) => {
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
