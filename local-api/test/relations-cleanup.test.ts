/*
 * Checks that ending a match or refusing a like removes only the rows between the two people
 * named. Each test creates three new people, sends likes through the test endpoint, makes one call
 * as ana against bo, and then reads the chat and like tables directly. The service is started once
 * for all tests, so the name map is what limits a reading to the people of the current test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FileService, type TestUser, bearer, createTestUser, readDatabase, startServiceOnFile } from './helpers';

/** What ends a match, and what takes a like back: each removes what it names and nothing beside it. */
describe('ending a match and taking likes back', () => {
  let service: FileService;
  let ana: TestUser;
  let bo: TestUser;
  let cy: TestUser;

  const post = (user: TestUser, url: string, payload: object) =>
    service.server.inject({ method: 'POST', url: `/api/v1${url}`, payload, headers: bearer(user.authToken) });
  const testLike = async (from: TestUser, to: TestUser) => {
    const reply = await service.server.inject({
      method: 'POST',
      url: '/__test/likes',
      payload: { from: from.friendCode, to: to.friendCode },
    });
    expect(reply.statusCode, reply.body).toBe(200);
  };
  const names = new Map<string, string>();
  /** The test's people's chat rows and likes, as "owner>other" pairs. */
  const relations = () =>
    readDatabase(service, (db) => {
      const people = [...names.keys()];
      const marks = people.map(() => '?').join(', ');
      // The statement must hold the list of marks twice, because the people are bound once per IN
      // clause: three people make six values. Sorting frees the result from row order, so expected
      // lists must be alphabetical.
      const pairs = (sql: string) =>
        (db.prepare(sql).all(...people, ...people) as { a: string; b: string }[])
          .map(({ a, b }) => `${names.get(a)}>${names.get(b)}`)
          .sort();
      return {
        chats: pairs(`SELECT owner AS a, other AS b FROM chats WHERE owner IN (${marks}) AND other IN (${marks})`),
        likes: pairs(
          `SELECT from_code AS a, to_code AS b FROM likes WHERE from_code IN (${marks}) AND to_code IN (${marks})`,
        ),
      };
    });

  beforeAll(async () => {
    service = await startServiceOnFile();
  });
  beforeEach(async () => {
    [ana, bo, cy] = [
      await createTestUser(service.server),
      await createTestUser(service.server),
      await createTestUser(service.server),
    ];
    // Drops the previous test's people, whose rows would otherwise be counted in this one.
    names.clear();
    names.set(ana.friendCode, 'ana').set(bo.friendCode, 'bo').set(cy.friendCode, 'cy');
  });
  afterAll(() => service.close());

  it.each([
    ['an unmatch', '/unmatch', { translationKey: 'UNMATCH_NOT_INTERESTED' }],
    ['a block', '/block', {}],
  ])('%s removes the chat on both sides and the likes either way, and no one else\u2019s', async (_name, url, body) => {
    await testLike(ana, bo);
    await testLike(bo, ana);
    await testLike(ana, cy);
    await testLike(cy, ana);
    // Likes in both directions have also opened a chat, stored as one row per owner.
    expect(relations()).toEqual({
      chats: ['ana>bo', 'ana>cy', 'bo>ana', 'cy>ana'],
      likes: ['ana>bo', 'ana>cy', 'bo>ana', 'cy>ana'],
    });

    expect((await post(ana, url, { friendCode: bo.friendCode, ...body })).statusCode).toBe(200);

    expect(relations()).toEqual({ chats: ['ana>cy', 'cy>ana'], likes: ['ana>cy', 'cy>ana'] });
  });

  it.each(['/like/unmatch', '/match/not-interested'])(
    '%s deletes the like the named person sent, and no other like',
    async (url) => {
      await testLike(bo, ana);
      await testLike(cy, ana);
      await testLike(ana, cy);
      await testLike(bo, cy);
      // The other three likes each share a person with bo>ana, so a delete that matched only the
      // sender or only the receiver would show up below.
      const before = relations().likes;
      expect(before).toEqual(['ana>cy', 'bo>ana', 'bo>cy', 'cy>ana']);

      expect((await post(ana, url, { friendCode: bo.friendCode })).statusCode).toBe(200);

      expect(relations().likes).toEqual(['ana>cy', 'bo>cy', 'cy>ana']);
    },
  );
});
