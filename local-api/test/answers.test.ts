/*
 * Follows profile answers to the two places where they show: the owner's own account data and the
 * card other people get in the feed. Both tests share one user and one viewer, made once for the
 * suite, so what the first test stores or removes is still in force when the second runs.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

/** Far from the seeded people, so that the viewer's feed starts with the user. */
const AWAY = { location: { latitude: -33.9, longitude: 18.4 } };

interface DataItem {
  queryTranslationKey?: string;
}

describe('profile answers', () => {
  let server: FastifyInstance;
  let user: TestUser;
  let viewer: TestUser;

  const answer = (answers: object[]) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/account/answers',
      payload: { answers },
      headers: bearer(user.authToken),
    });
  // Returns just the question keys, in the order the service lists them.
  const answered = async () =>
    (await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(user.authToken) }))
      .json<{ dataItems: DataItem[] }>()
      .dataItems.filter((item) => item.queryTranslationKey !== undefined)
      .map((item) => item.queryTranslationKey);

  beforeAll(async () => {
    server = await startService();
    user = await createTestUser(server, AWAY);
    viewer = await createTestUser(server, AWAY);
  });
  afterAll(() => server.close());

  it('removes an answer sent empty, and keeps the others', async () => {
    const question = 'PROFILE_QUESTION_LONGFORM_GREEN_FLAG';
    expect((await answer([{ question, answer: 'Kindness' }])).statusCode).toBe(200);
    const before = await answered();
    expect(before).toContain(question);

    // Two spaces count as empty: the text is judged without its surrounding blanks.
    expect((await answer([{ question, answer: '  ' }])).statusCode).toBe(200);

    // Comparing the complete list shows that the other answers survived and kept their order.
    expect(await answered()).toEqual(before.filter((key) => key !== question));
  });

  it('copies name, description, gender and birth date to what the feed shows', async () => {
    const reply = await answer([
      { question: 'PROFILE_QUESTION_NAME', answer: 'Noor' },
      { question: 'PROFILE_QUESTION_DESCRIBE_YOURSELF', answer: 'Reads maps for fun.' },
      { question: 'PROFILE_QUESTION_GENDER', answerKey: 'PROFILE_ANSWER_GENDER_MALE' },
      { question: 'PROFILE_QUESTION_AGE', answer: '1991-1-2' },
    ]);
    expect(reply.statusCode).toBe(200);

    const now = new Date();
    // The birthday is the second of January, so the year difference is one too high on a single
    // day, the first of January. Using UTC on this side keeps the result independent of the
    // machine's zone.
    const age = now.getUTCFullYear() - 1991 - (now.getUTCMonth() === 0 && now.getUTCDate() < 2 ? 1 : 0);
    const feed = await server.inject({
      method: 'GET',
      url: '/api/v1/search/online',
      headers: bearer(viewer.authToken),
    });
    const card = feed
      .json<{ profiles: { friendCode: string }[] }>()
      .profiles.find((p) => p.friendCode === user.friendCode);
    // If the user is not on this page, `find` gives undefined and the match fails, so the test
    // also needs the card to be there.
    expect(card).toMatchObject({ name: 'Noor', description: 'Reads maps for fun.', gender: 'male', age });
  });
});
