/*
 * Checks how a raw profile answer is cut down to the fields the client keeps, and how a user's
 * answers are joined with the configured questions. A bad profile throws, because there is nothing
 * to show without it, while a bad data item is dropped from its list with a warning. The two parts
 * are tested apart, although both read data items by the same rules.
 */
import { MalformedResponseError } from './malformed-response.error';
import { fromApiProfileJsonResponse, parseProfileDataItems } from './profile.mappers';

/**
 * `gender` and `photos` are here only to be dropped, and `level` is null to show that null counts
 * as a value.
 */
const profile = {
  friendCode: 'F1',
  name: 'Ana',
  age: 29,
  gender: 'female',
  description: 'Hi',
  level: null,
  location: { distanceKilometers: 4 },
  coverPhotoUrl: 'https://img.example.com/f1-full.jpg',
  coverPhotoAttributes: { aspectRatio: '0.8' },
  photos: [{ url: 'x' }],
  dataItems: [{ queryTranslationKey: 'Q1', response: 'yes' }],
};

describe('fromApiProfileJsonResponse', () => {
  it('keeps the profile fields and drops the rest', () => {
    // Only undefined fields are removed, so `level: null` stays. The cover photo attributes pass
    // through unread, which is why the aspect ratio is still the text '0.8'.
    expect(fromApiProfileJsonResponse(profile)).toEqual({
      friendCode: 'F1',
      name: 'Ana',
      age: 29,
      description: 'Hi',
      level: null,
      location: { distanceKilometers: 4 },
      coverPhotoUrl: 'https://img.example.com/f1-full.jpg',
      coverPhotoAttributes: { aspectRatio: '0.8' },
      dataItems: [{ queryTranslationKey: 'Q1', response: 'yes' }],
    });
  });

  it.each([
    [true, true],
    [false, false],
    ['yes', undefined],
    [undefined, undefined],
  ])('reads whether the person is active now from onlineNow %j as %j', (onlineNow, read) => {
    expect(fromApiProfileJsonResponse({ ...profile, onlineNow }).onlineNow).toBe(read);
  });

  // The age '29' is left out, not converted to a number. `dataItems` is present even when the
  // server sent none, so callers can loop over it without a check.
  it('leaves out fields of the wrong type and reads a missing data-item list as empty', () => {
    const details = fromApiProfileJsonResponse({ friendCode: 'F1', age: '29', name: ['Ana'], location: 'near' });
    expect(details).toEqual({ friendCode: 'F1', dataItems: [] });
  });

  it.each([
    ['not a record', 'F1'],
    ['null', null],
    ['without friend code', { ...profile, friendCode: undefined }],
  ])('fails clearly for an answer %s', (_case, bad) => {
    expect(() => fromApiProfileJsonResponse(bad)).toThrow(MalformedResponseError);
  });
});

describe('parseProfileDataItems', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const questions = [
    { translationKey: 'Q_HEIGHT', type: 'height', category: 'vital' },
    { translationKey: 'Q_GENDER', type: 'choice', choices: ['MALE', 'FEMALE'] },
  ];

  // The result follows the order of the answers, not of the questions. For Q_HEIGHT the answer's
  // `type` 'answer' replaces 'height', while `fieldType` is taken from the question and still says
  // 'height'; it is the field to rely on for the kind of question.
  it('merges each answer into its question, the answer winning, with fieldType and text defaults', () => {
    const answers = [
      { queryTranslationKey: 'Q_GENDER', responseTranslationKey: 'FEMALE', category: 'about' },
      { queryTranslationKey: 'Q_HEIGHT', response: '170', type: 'answer' },
    ];
    expect(parseProfileDataItems(answers, questions)).toEqual([
      {
        translationKey: 'Q_GENDER',
        type: 'choice',
        choices: ['MALE', 'FEMALE'],
        queryTranslationKey: 'Q_GENDER',
        category: 'about',
        fieldType: 'choice',
        response: '',
        responseTranslationKey: 'FEMALE',
      },
      {
        translationKey: 'Q_HEIGHT',
        type: 'answer',
        category: 'vital',
        queryTranslationKey: 'Q_HEIGHT',
        fieldType: 'height',
        response: '170',
        responseTranslationKey: '',
      },
    ]);
  });

  // In the second case neither side has a key, and two missing keys must not count as a match.
  it.each([
    ['no question of its key', [{ queryTranslationKey: 'Q_OTHER', response: 'x' }], questions],
    ['no key, even beside a question without one', [{ response: 'x' }], [...questions, { type: 'text' }]],
    ['an empty question list', [{ queryTranslationKey: 'Q_HEIGHT' }], []],
    ['no question list', [{ queryTranslationKey: 'Q_HEIGHT' }], undefined],
  ])('copies an answer unchanged when there is %s', (_case, answers, questionList) => {
    const [item] = parseProfileDataItems(answers, questionList);
    expect(item).toEqual(answers[0]);
    // The copy must be a new object, so that setting a field on the item does not change the
    // server's answer.
    expect(item).not.toBe(answers[0]);
  });

  it.each([[undefined], [null], [[]]])('gives an empty list for answers %j', (answers) => {
    expect(parseProfileDataItems(answers, questions)).toEqual([]);
  });

  // Both questions are valid and add no warning, so the single one counted belongs to the text
  // 'Q_HEIGHT'.
  it('drops answers that are not records, with a warning', () => {
    expect(parseProfileDataItems(['Q_HEIGHT', { queryTranslationKey: 'Q_HEIGHT' }], questions)).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
