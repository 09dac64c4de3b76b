/*
 * Pins down how parseMyProfileData joins a profile's answers with the configured questions. The
 * questions decide which rows exist and in which order, and the answers only fill them in.
 * Malformed answers are dropped one at a time with a warning, leaving their question as an empty
 * row.
 */
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { parseMyProfileData } from './parse-my-profile-data';

/**
 * The question constants are spread into the expected rows, so a question's own fields must come
 * through unchanged.
 */
const NAME: ProfileQuestion = {
  translationKey: 'PROFILE_QUESTION_NAME',
  type: 'text',
  category: 'about',
  required: true,
  placeholderKey: 'PROFILE_QUESTION_PLACEHOLDER_NAME',
  visibilityRule: 'alwaysVisible',
};
/**
 * A choice question: its answer arrives as a responseTranslationKey, while response stays empty.
 */
const GENDER: ProfileQuestion = {
  translationKey: 'PROFILE_QUESTION_GENDER',
  type: 'choice',
  category: 'about',
  choices: ['PROFILE_ANSWER_GENDER_MALE', 'PROFILE_ANSWER_GENDER_FEMALE'],
};
/**
 * Has a sampleAnswerKey but no displayKey, which the precedence test below depends on.
 */
const PERFECT_DAY: ProfileQuestion = {
  translationKey: 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY',
  type: 'text',
  category: 'answer',
  sampleAnswerKey: 'SAMPLE_PERFECT_DAY',
};

describe('parseMyProfileData', () => {
  // Puts the real console.warn back after the cases that silence it.
  afterEach(() => vi.restoreAllMocks());

  // The answers are delivered as photo, gender, name, yet the rows come out as name, gender,
  // perfect day. The photo entry produces no row.
  it('gives one item per question in the configuration order, answered or not', () => {
    const { dataItems } = parseMyProfileData(
      {
        dataItems: [
          { type: 'photo', photoUrl: 'https://img/1.jpg' },
          {
            queryTranslationKey: 'PROFILE_QUESTION_GENDER',
            responseTranslationKey: 'PROFILE_ANSWER_GENDER_MALE',
            hidden: true,
            editable: false,
          },
          {
            queryTranslationKey: 'PROFILE_QUESTION_NAME',
            response: 'Noor',
            problemDescriptionKey: 'CONTENT_REVIEW_REJECTED',
          },
        ],
      },
      [NAME, GENDER, PERFECT_DAY],
    );

    // Rows with an answer carry queryTranslationKey; the unanswered last row has none and gets the
    // defaults of two empty strings and hidden false.
    expect(dataItems).toEqual([
      {
        ...NAME,
        queryTranslationKey: 'PROFILE_QUESTION_NAME',
        response: 'Noor',
        responseTranslationKey: '',
        hidden: false,
        problemDescriptionKey: 'CONTENT_REVIEW_REJECTED',
      },
      {
        ...GENDER,
        queryTranslationKey: 'PROFILE_QUESTION_GENDER',
        response: '',
        responseTranslationKey: 'PROFILE_ANSWER_GENDER_MALE',
        hidden: true,
        editable: false,
      },
      { ...PERFECT_DAY, response: '', responseTranslationKey: '', hidden: false },
    ]);
  });

  // The retired answer must neither add a row nor leak its text into the name row.
  it('leaves out an answer to a question the configuration does not ask', () => {
    const { dataItems } = parseMyProfileData(
      { dataItems: [{ queryTranslationKey: 'PROFILE_QUESTION_RETIRED', response: 'x' }] },
      [NAME],
    );
    expect(dataItems.map((item) => item.translationKey)).toEqual(['PROFILE_QUESTION_NAME']);
    expect(dataItems[0].response).toBe('');
  });

  // Both sides have a sample answer key and the question's wins. Only the answer has a displayKey,
  // so that one is kept.
  it('takes the sample answer and the row title of the question over those of the answer', () => {
    const [item] = parseMyProfileData(
      {
        dataItems: [
          {
            queryTranslationKey: 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY',
            response: 'A picnic',
            sampleAnswerKey: 'OTHER',
            displayKey: 'ROW_TITLE',
          },
        ],
      },
      [PERFECT_DAY],
    ).dataItems;
    expect(item).toMatchObject({ sampleAnswerKey: 'SAMPLE_PERFECT_DAY', displayKey: 'ROW_TITLE' });
  });

  // The first column completes the test name, the second is the broken item. One bad field
  // discards the whole item: with hidden set to 'yes', the valid response 'Noor' is lost as well.
  it.each([
    ['not a record', 'PROFILE_QUESTION_NAME'],
    ['without a question key', { response: 'Noor' }],
    ['with a response that is no text', { queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 42 }],
    [
      'with a hidden flag that is no boolean',
      { queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 'Noor', hidden: 'yes' },
    ],
    ['with a problem key that is no text', { queryTranslationKey: 'PROFILE_QUESTION_NAME', problemDescriptionKey: {} }],
  ])('drops an item %s with a log line and keeps the others', (_case, malformed) => {
    // The spy keeps the expected warning out of the test output and lets the calls be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dataItems } = parseMyProfileData(
      {
        dataItems: [
          malformed,
          { queryTranslationKey: 'PROFILE_QUESTION_GENDER', responseTranslationKey: 'PROFILE_ANSWER_GENDER_MALE' },
        ],
      },
      [NAME, GENDER],
    );
    // The name row is still there but empty, and the gender answer after the malformed item is
    // read normally.
    expect(dataItems.map((item) => [item.translationKey, item.response, item.responseTranslationKey])).toEqual([
      ['PROFILE_QUESTION_NAME', '', ''],
      ['PROFILE_QUESTION_GENDER', '', 'PROFILE_ANSWER_GENDER_MALE'],
    ]);
    // Exactly one warning: the well-formed gender item must not log anything.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('[account] an answer item');
  });

  // A profile without the dataItems property is valid input and must not throw.
  it('gives the questions unanswered when the profile has no data items', () => {
    expect(parseMyProfileData({}, [GENDER]).dataItems).toEqual([
      { ...GENDER, response: '', responseTranslationKey: '', hidden: false },
    ]);
  });
});
