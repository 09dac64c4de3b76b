/*
 * Sends answers to the account route and checks which are taken, refused, locked or reported back
 * with a problem. Each test works on a new user of one shared server and reads the result through
 * that user's own account data, while test routes play the reviewer and the shop that grants
 * subscriptions. The tables come in pairs, with values just outside a limit among the refusals and
 * values on it among the accepted ones. The last suite leaves the server out and checks that an
 * older answers table gains its new columns when opened.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ownAnswersOf } from '../src/profiles/answers';
import { type TestUser, afterOpening, bearer, createTestUser, startService } from './helpers';

const NAME = 'PROFILE_QUESTION_NAME';
const AGE = 'PROFILE_QUESTION_AGE';
const GENDER = 'PROFILE_QUESTION_GENDER';
const SMOKING = 'PROFILE_QUESTION_SMOKING';
const PERFECT_DAY = 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY';
/**
 * Has no `active` flag, so each test adds its own when spreading it.
 */
const GOLD = { productIdentifier: 'android.vdr.one.month.gold.subscription', level: 'goldSubscription' };

/**
 * Every field is optional because the account's list also carries items that are not answers to a
 * question; `ownItems` drops those without a question key.
 */
interface DataItem {
  queryTranslationKey?: string;
  response?: string;
  responseTranslationKey?: string;
  hidden?: boolean;
  editable?: boolean;
  problemDescriptionKey?: string;
}

/** A birth date `years` years and `days` days before today, as the date control writes it. */
function birthDate(years: number, days = 0): string {
  // Works in UTC throughout, so the result does not shift with the zone of the machine. `Date.UTC`
  // carries a day out of range into the next month: on the first of March, `days` = 1 gives day 0,
  // the last day of February. A negative `days` moves the date forward, so `birthDate(18, -1)` is
  // someone who turns 18 tomorrow.
  const now = new Date();
  const date = new Date(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate() - days));
  // Month and day are not padded, so June is written as 6 and not 06.
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
}

describe('the answers the service takes', () => {
  let server: FastifyInstance;
  let user: TestUser;

  const post = (answers: object[]) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/account/answers',
      payload: { answers },
      headers: bearer(user.authToken),
    });
  const ownItems = async () =>
    (await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(user.authToken) }))
      .json<{ dataItems: DataItem[] }>()
      .dataItems.filter((item) => item.queryTranslationKey !== undefined);
  // Undefined means that the question has no stored answer, which is how the tests below recognise
  // a removed or refused one.
  const ownItem = async (question: string) => (await ownItems()).find((item) => item.queryTranslationKey === question);
  const testSwitch = (url: string, payload: object) =>
    server.inject({ method: 'POST', url: `/__test/${url}`, payload });
  // The payload is spread last, so a `friendCode` in it replaces the user's own; the case of a
  // review for a user who does not exist relies on that.
  const review = (payload: object) => testSwitch('answer-review', { friendCode: user.friendCode, ...payload });
  // Null takes the subscription away altogether, which differs from one that is there but not
  // active.
  const subscribe = (subscription: object | null) =>
    testSwitch('subscription', { friendCode: user.friendCode, subscription });

  beforeAll(async () => {
    server = await startService();
  });
  // Locks, problems and subscriptions belong to a user, so a new one per test is enough to start
  // clean on a shared server.
  beforeEach(async () => {
    user = await createTestUser(server);
  });
  afterAll(() => server.close());

  const year = new Date().getUTCFullYear();

  describe('refusals: the whole list is refused and nothing of it is stored', () => {
    // The status separates two kinds of refusal: 400 for a record whose form or value is wrong,
    // 403 for a well-formed one that this user may not send. On lengths, each emoji takes two
    // UTF-16 units, so 76 of them make 152, over the limit of 150, although they are far fewer
    // than 150 characters to the eye.
    it.each<[string, object, 400 | 403]>([
      ['both answer and answerKey', { question: GENDER, answer: 'x', answerKey: 'PROFILE_ANSWER_GENDER_MALE' }, 400],
      ['neither answer nor answerKey', { question: NAME }, 400],
      ['an unknown question', { question: 'PROFILE_QUESTION_SHOE_SIZE', answer: '42' }, 400],
      ['a key outside the choices', { question: GENDER, answerKey: 'PROFILE_ANSWER_SMOKING_NEVER' }, 400],
      ['a key on a question without choices', { question: NAME, answerKey: 'PROFILE_ANSWER_GENDER_MALE' }, 400],
      [
        'a multi answer with an unknown key',
        { question: 'PROFILE_QUESTION_INTERESTS', answer: 'PROFILE_ANSWER_INTERESTS_MUSIC,X' },
        400,
      ],
      ['a date that is not year-month-day', { question: AGE, answer: '15/06/1995' }, 400],
      ['a day that does not exist', { question: AGE, answer: '1995-2-30' }, 400],
      ['a birth date under 18', { question: AGE, answer: birthDate(18, -1) }, 400],
      ['a birth date over 80', { question: AGE, answer: birthDate(81) }, 400],
      ['a range that is not min-max', { question: 'PROFILE_QUESTION_AGE_RANGE', answer: '25 to 30' }, 400],
      ['a range below 18', { question: 'PROFILE_QUESTION_AGE_RANGE', answer: '17-30' }, 400],
      ['a range above 80', { question: 'PROFILE_QUESTION_AGE_RANGE', answer: '30-81' }, 400],
      ['a range with min above max', { question: 'PROFILE_QUESTION_AGE_RANGE', answer: '40-30' }, 400],
      ['a height under 100', { question: 'PROFILE_QUESTION_HEIGHT', answer: '99' }, 400],
      ['a height over 250', { question: 'PROFILE_QUESTION_HEIGHT', answer: '251' }, 400],
      ['a height that is no number', { question: 'PROFILE_QUESTION_HEIGHT', answer: '1.8m' }, 400],
      ['a year before 1900', { question: 'PROFILE_QUESTION_GRADUATION_YEAR', answer: '1899' }, 400],
      ['a year to come', { question: 'PROFILE_QUESTION_GRADUATION_YEAR', answer: String(year + 1) }, 400],
      ['a number that is not digits', { question: 'PROFILE_QUESTION_SIBLINGS', answer: '-2' }, 400],
      ['a long-form answer over 150 units', { question: PERFECT_DAY, answer: '😀'.repeat(76) }, 400],
      ['hidden on an always-visible question', { question: NAME, answer: 'Noor', hidden: true }, 403],
      [
        'hidden on a gold-only question without gold',
        { question: SMOKING, answerKey: 'PROFILE_ANSWER_SMOKING_NEVER', hidden: true },
        403,
      ],
    ])('%s', async (_case, record, status) => {
      const before = await ownItems();
      // The good record goes first in the list. A service that stored records one by one as it
      // checked them would leave this one behind, and the comparison at the end would show it.
      const fine = { question: PERFECT_DAY, answer: 'Stored only with the rest' };

      const reply = await post([fine, record]);

      expect(reply.statusCode, reply.body).toBe(status);
      // The message has to name the question at fault, since a caller who sent a whole list cannot
      // tell otherwise which record was refused.
      expect(reply.json<{ message: string }>().message).toContain((record as { question: string }).question);
      expect(await ownItems()).toEqual(before);
    });

    it('refuses a changed answer to a locked question without a problem, and stores nothing', async () => {
      await post([{ question: NAME, answer: 'Noor' }]);
      // The lock comes after the first answer because a review needs an answer to act on; without
      // one it is refused with 404.
      await review({ question: NAME, editable: false });

      const reply = await post([
        { question: PERFECT_DAY, answer: 'A picnic' },
        { question: NAME, answer: 'Other' },
      ]);

      expect(reply.statusCode).toBe(403);
      expect(reply.json<{ message: string }>().message).toContain(NAME);
      expect(await ownItem(NAME)).toMatchObject({ response: 'Noor', editable: false });
      // The picnic answer is valid and stands before the locked one, so its absence shows that the
      // refusal covers the whole list.
      expect(await ownItem(PERFECT_DAY)).toBeUndefined();
    });
  });

  describe('accepted answers', () => {
    // These values sit on the limits that the refusals step over: 80 years against 81, a height of
    // 250 against 251, this year against the next, and 75 emoji, which are exactly 150 units,
    // against 76.
    it.each<[string, object]>([
      ['a birth date of exactly 18', { question: AGE, answer: birthDate(18) }],
      ['a birth date of 80', { question: AGE, answer: birthDate(80) }],
      ['a range at its bounds', { question: 'PROFILE_QUESTION_AGE_RANGE', answer: '18-80' }],
      ['a range of one age', { question: 'PROFILE_QUESTION_AGE_RANGE', answer: '30-30' }],
      ['a height at its bounds', { question: 'PROFILE_QUESTION_HEIGHT', answer: '250' }],
      ['this year', { question: 'PROFILE_QUESTION_GRADUATION_YEAR', answer: String(year) }],
      ['a number', { question: 'PROFILE_QUESTION_SIBLINGS', answer: '3' }],
      ['a long-form answer of 150 units', { question: PERFECT_DAY, answer: '😀'.repeat(75) }],
      ['a hidden answer free to hide', { question: PERFECT_DAY, answer: 'Secret', hidden: true }],
      [
        'a multi answer',
        {
          question: 'PROFILE_QUESTION_INTERESTS',
          answer: 'PROFILE_ANSWER_INTERESTS_MUSIC,PROFILE_ANSWER_INTERESTS_TRAVEL',
        },
      ],
    ])('%s', async (_case, record) => {
      const reply = await post([record]);
      expect(reply.statusCode, reply.body).toBe(200);
    });

    it('lets a gold subscriber hide a gold-only answer, and not once the subscription ended', async () => {
      const hiddenSmoking = { question: SMOKING, answerKey: 'PROFILE_ANSWER_SMOKING_NEVER', hidden: true };
      await subscribe({ ...GOLD, active: true });
      expect((await post([hiddenSmoking])).statusCode).toBe(200);
      expect(await ownItem(SMOKING)).toMatchObject({ hidden: true });

      // The product is still the gold one, so this refusal rests on the subscription no longer
      // being active.
      await subscribe({ ...GOLD, active: false });
      expect((await post([hiddenSmoking])).statusCode).toBe(403);
      // Now the subscription is active but not gold, so being a subscriber is not enough by
      // itself.
      await subscribe({ productIdentifier: 'android.vdr.one.month.subscription', active: true });
      expect((await post([hiddenSmoking])).statusCode).toBe(403);
    });

    // Covers both ways of sending an answer: free text is cleared through `answer`, a choice
    // through `answerKey`.
    it('removes an answer sent as an empty text or an empty key', async () => {
      await post([
        { question: PERFECT_DAY, answer: 'A picnic' },
        { question: SMOKING, answerKey: 'PROFILE_ANSWER_SMOKING_NEVER' },
      ]);
      expect(
        (
          await post([
            { question: PERFECT_DAY, answer: '' },
            { question: SMOKING, answerKey: '' },
          ])
        ).statusCode,
      ).toBe(200);
      expect(await ownItem(PERFECT_DAY)).toBeUndefined();
      expect(await ownItem(SMOKING)).toBeUndefined();
    });
  });

  describe('the review of an answer', () => {
    it('reports a problem key to the owner until a new answer replaces it; the same answer keeps it', async () => {
      await post([{ question: PERFECT_DAY, answer: 'Call me at 555' }]);
      await review({ question: PERFECT_DAY, problemDescriptionKey: 'CONTENT_REVIEW_REJECTED_CONTACT_DETAILS' });
      // The review named no `editable` value, and the answer stays open to change.
      expect(await ownItem(PERFECT_DAY)).toMatchObject({
        problemDescriptionKey: 'CONTENT_REVIEW_REJECTED_CONTACT_DETAILS',
        editable: true,
      });

      // The text is the same and just the hidden flag is new, so the problem must stay: it belongs
      // to the words, and hiding them does not settle it.
      await post([{ question: PERFECT_DAY, answer: 'Call me at 555', hidden: true }]);
      expect((await ownItem(PERFECT_DAY))?.problemDescriptionKey).toBe('CONTENT_REVIEW_REJECTED_CONTACT_DETAILS');

      await post([{ question: PERFECT_DAY, answer: 'A walk by the sea' }]);
      // The key has to be absent from the item, not present with null.
      expect(await ownItem(PERFECT_DAY)).not.toHaveProperty('problemDescriptionKey');
    });

    it('lets the owner change a locked answer that carries a problem, and resend a locked one unchanged', async () => {
      await post([{ question: NAME, answer: 'Noor' }]);
      await review({ question: NAME, editable: false });
      // Sending a locked answer again unchanged is allowed, so a client may post its full list of
      // answers without tripping over the locked ones.
      expect((await post([{ question: NAME, answer: 'Noor' }])).statusCode).toBe(200);

      // This review sets a problem and says nothing of the lock, which stays. The problem is what
      // opens the answer to a change.
      await review({ question: NAME, problemDescriptionKey: 'CONTENT_REVIEW_REJECTED' });
      expect((await post([{ question: NAME, answer: 'Nour' }])).statusCode).toBe(200);
      // The new text is stored and the problem is gone, but the lock has outlived both. A further
      // change would be refused again, as there is no problem left to open it.
      expect(await ownItem(NAME)).toMatchObject({ response: 'Nour', editable: false });
      expect(await ownItem(NAME)).not.toHaveProperty('problemDescriptionKey');
    });

    it.each([
      ['an answer not given', { question: 'PROFILE_QUESTION_HEIGHT', editable: false }],
      ['a user that does not exist', { friendCode: 'NOBODY01', question: NAME, editable: false }],
    ])('a review of %s is refused with 404', async (_case, body) => {
      expect((await review(body)).statusCode).toBe(404);
    });
  });

  describe('the configuration', () => {
    const config = async () =>
      (
        await server.inject({
          method: 'POST',
          url: '/api/v1/configuration',
          payload: { appId: 'VL' },
          headers: bearer(user.authToken),
        })
      ).json<{ currentSubscription: object; onboardingQuestions: Record<string, unknown>[] }>();

    it('reports the subscription held, and an inactive one without', async () => {
      // Without a subscription the object is still there, holding just the inactive flag, so a
      // reader never meets null.
      expect((await config()).currentSubscription).toEqual({ active: false });
      await subscribe({ ...GOLD, active: true });
      // The billing platform was not part of what the test set; the service adds it to its reply.
      expect((await config()).currentSubscription).toEqual({ ...GOLD, active: true, billingPlatform: 'Android' });
      await subscribe(null);
      expect((await config()).currentSubscription).toEqual({ active: false });
    });

    it('offers every kind of question, both visibility rules, notes on required ones and long-form prompts', async () => {
      const questions = (await config()).onboardingQuestions;
      // Comparing sets ignores order and repeats but fails in both directions: when a kind
      // disappears and when a new one is added without being listed here. In the second set,
      // undefined stands for questions that carry no visibility rule.
      expect(new Set(questions.map((q) => q['type']))).toEqual(
        new Set(['text', 'date', 'choice', 'multi', 'range', 'height', 'year', 'number']),
      );
      expect(new Set(questions.map((q) => q['visibilityRule']))).toEqual(
        new Set([undefined, 'alwaysVisible', 'canBeHiddenWithGoldSubscription']),
      );
      for (const required of questions.filter((q) => q['required'])) {
        expect(required).toMatchObject({ footnote: expect.any(String), toastMsg: 'PROFILE_TOAST_ANSWER_REQUIRED' });
      }
      const longForm = questions.filter((q) => q['category'] === 'answer');
      // The count also guards the line after it, since `every` is true for an empty list.
      expect(longForm.length).toBeGreaterThanOrEqual(5);
      expect(longForm.every((q) => q['placeholderKey'] === 'PROFILE_QUESTION_PLACEHOLDER_LONGFORM')).toBe(true);
    });
  });
});

describe('a database file from before answers were reviewed', () => {
  it('gets the problem key and the editable flag on opening, with its answers kept editable', () => {
    // Builds the answers table without the two review columns and puts one row in it, then reads
    // that row back through the code's own query once the file has been opened. The insert gives
    // its values by position, so it must match the five columns written here.
    const answers = afterOpening(
      `CREATE TABLE answers (friend_code TEXT NOT NULL, question_key TEXT NOT NULL,
      response TEXT NOT NULL DEFAULT '', response_key TEXT NOT NULL DEFAULT '', hidden INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (friend_code, question_key));
      INSERT INTO answers VALUES ('OLDUSER1', '${PERFECT_DAY}', 'Kept from before', '', 1)`,
      (db) => ownAnswersOf(db, 'OLDUSER1'),
    );
    // The old values, the hidden flag among them, come through untouched. The added columns read
    // as no problem and editable, so an answer from before is not locked against its owner.
    expect(answers).toEqual([
      {
        question_key: PERFECT_DAY,
        response: 'Kept from before',
        response_key: '',
        hidden: 1,
        problem_key: null,
        editable: 1,
      },
    ]);
  });
});
