/*
 * Checks through injected requests that an answer saved with `hidden: true` stays readable for its
 * owner but is left out of what another user gets. The owner saves answers and the viewer then
 * looks at the profile, the feed card and the chat list. One in-memory service serves the whole
 * first block, with a new pair of users before each test. The last block needs no server: it opens
 * an old database file and reads the answers from it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { visibleAnswersOf } from '../src/profiles/users';
import { type TestUser, afterOpening, bearer, createTestUser, startService } from './helpers';

const PERFECT_DAY = 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY';
const DESCRIPTION = 'PROFILE_QUESTION_DESCRIBE_YOURSELF';

/**
 * The fields are optional because the same list also holds items of other kinds, such as the
 * photos that `ownPhotoUrls` picks out by their type.
 */
interface DataItem {
  queryTranslationKey?: string;
  response?: string;
  hidden?: boolean;
}

describe('a hidden answer', () => {
  let server: FastifyInstance;
  let owner: TestUser;
  let viewer: TestUser;

  const get = (user: TestUser, url: string) => server.inject({ method: 'GET', url, headers: bearer(user.authToken) });
  const post = (user: TestUser, url: string, payload: object) =>
    server.inject({ method: 'POST', url, payload, headers: bearer(user.authToken) });
  // The status is left to the caller, so a test that relies on a save has to show in its own way
  // that it went through.
  const saveAnswers = (answers: object[]) => post(owner, '/api/v1/account/answers', { answers });
  const ownItems = async () => (await get(owner, '/api/v1/account/me')).json<{ dataItems: DataItem[] }>().dataItems;
  const profileText = async () => (await get(viewer, `/api/v1/static/${owner.friendCode}/latest-profile`)).body;
  // Picks the card by friend code, since users of earlier tests stay in the shared database.
  // Without such a card the result is undefined, not a text.
  const cardText = async () =>
    JSON.stringify(
      (await get(viewer, '/api/v1/search/online'))
        .json<{ profiles: { friendCode: string }[] }>()
        .profiles.find((card) => card.friendCode === owner.friendCode),
    );

  beforeAll(async () => {
    server = await startService();
  });
  beforeEach(async () => {
    owner = await createTestUser(server);
    viewer = await createTestUser(server);
  });
  afterAll(() => server.close());

  it('keeps its flag: the own profile reports it hidden, the other answers visible', async () => {
    const saved = await saveAnswers([
      { question: PERFECT_DAY, answer: 'A secret picnic', hidden: true },
      { question: 'PROFILE_QUESTION_HEIGHT', answer: '180', hidden: false },
    ]);

    expect(saved.statusCode).toBe(200);
    const items = await ownItems();
    expect(items).toContainEqual(
      expect.objectContaining({ queryTranslationKey: PERFECT_DAY, response: 'A secret picnic', hidden: true }),
    );
    expect(items).toContainEqual(
      expect.objectContaining({ queryTranslationKey: 'PROFILE_QUESTION_HEIGHT', hidden: false }),
    );
  });

  it.each([
    ['a long-form answer', PERFECT_DAY, 'A secret picnic'],
    ['the self-description, which the feed card shows', DESCRIPTION, 'Only for my matches'],
  ])('keeps %s from everyone else: neither the profile nor the feed card shows it', async (_case, question, text) => {
    // Saved visible first, so that the later absence comes from the flag and not from an answer
    // that was never stored.
    await saveAnswers([{ question, answer: text, hidden: false }]);
    expect(await profileText()).toContain(text);

    await saveAnswers([{ question, answer: text, hidden: true }]);

    expect(await profileText()).not.toContain(text);
    expect(await profileText()).not.toContain(question);
    expect(await cardText()).not.toContain(text);
    // The text is still in the owner's own profile, so hiding did not delete it.
    expect(await ownItems()).toContainEqual(expect.objectContaining({ queryTranslationKey: question, response: text }));
  });

  it('is shown again once its owner makes it visible', async () => {
    await saveAnswers([{ question: PERFECT_DAY, answer: 'A picnic', hidden: true }]);
    await saveAnswers([{ question: PERFECT_DAY, answer: 'A picnic', hidden: false }]);

    expect(await profileText()).toContain('A picnic');
  });

  it('cannot be liked', async () => {
    await saveAnswers([{ question: PERFECT_DAY, answer: 'A secret picnic', hidden: true }]);

    // The next test sends the same kind of like for a visible answer and finds it among the
    // owner's likes, so the flag is what makes the difference here.
    const like = await post(viewer, '/api/v1/like/send', {
      guid: 'guid-hidden-answer-1',
      friendCode: owner.friendCode,
      like: { likeType: 'answer', translationKey: PERFECT_DAY },
    });

    expect(like.statusCode).toBe(400);
  });

  it('shows the text of a like given before it was hidden to its owner only', async () => {
    await saveAnswers([{ question: PERFECT_DAY, answer: 'A secret picnic', hidden: false }]);
    await post(viewer, '/api/v1/like/send', {
      guid: 'guid-liked-answer-1',
      friendCode: owner.friendCode,
      like: { likeType: 'answer', translationKey: PERFECT_DAY },
    });

    // Has to come after the like, because a hidden answer takes none.
    await saveAnswers([{ question: PERFECT_DAY, answer: 'A secret picnic', hidden: true }]);

    expect((await get(viewer, '/api/v1/search/chat')).body).not.toContain('A secret picnic');
    expect((await get(owner, '/api/v1/search/likes')).body).toContain('A secret picnic');
  });
});

describe('a database file from before answers could be hidden', () => {
  it('gets the flag on opening, with every answer it held visible', () => {
    // The table has no column for the flag, and the row fills its four columns in order.
    const visible = afterOpening(
      `CREATE TABLE answers (friend_code TEXT NOT NULL, question_key TEXT NOT NULL,
      response TEXT NOT NULL DEFAULT '', response_key TEXT NOT NULL DEFAULT '', PRIMARY KEY (friend_code, question_key));
      INSERT INTO answers VALUES ('OLDUSER1', '${PERFECT_DAY}', 'Kept from before', '')`,
      (db) => visibleAnswersOf(db, 'OLDUSER1').map((a) => a.response),
    );
    expect(visible).toEqual(['Kept from before']);
  });
});
