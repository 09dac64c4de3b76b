// The profile questions and reason lists the configuration hands out. Their texts live in the app's
// questions files and, for the keys those lack, in the remote translation files under translations/.

export type QuestionType = 'text' | 'date' | 'choice' | 'multi' | 'range' | 'height' | 'year' | 'number';
/**
 * Only `answer` has a rule of its own in the completeness check: `missingFromProfile` counts the
 * answered questions of that category as long-form answers.
 */
export type QuestionCategory = 'about' | 'answer' | 'vital' | 'virtue' | 'vice';

/**
 * `serverConfigJson` hands these objects out unchanged as `onboardingQuestions`, so renaming a
 * field here also renames it in the JSON the app reads. Optional fields that are not set are left
 * out of that JSON.
 */
export interface ProfileQuestion {
  /**
   * Serves as the text's key and as the question's identity: stored answers carry it as
   * `question_key`. Changing one here leaves earlier answers pointing at a question the catalogue
   * no longer has.
   */
  translationKey: string;
  type: QuestionType;
  category: QuestionCategory;
  onboarding: boolean;
  usedWithGuestMode: boolean;
  /**
   * `missingFromProfile` names a required question for as long as the profile has no answer to it.
   */
  required: boolean;
  onboardingRequired: boolean;
  /**
   * Translation keys, not display texts. The type does not tie them to `choice` or `multi`, so a
   * new question of those types compiles without any.
   */
  choices?: string[];
  placeholderKey?: string;
  footnote?: string;
  toastMsg?: string;
  /** Without one the user may hide the answer freely. */
  visibilityRule?: 'alwaysVisible' | 'canBeHiddenWithGoldSubscription';
  trackAnswer: boolean;
}

/**
 * Fills in the five flags, all false, so that an entry of the list states only what differs. For
 * example, `question('PROFILE_QUESTION_HEIGHT', 'height', 'vital')` is optional, outside
 * onboarding and guest mode, untracked, and has no visibility rule.
 */
function question(
  translationKey: string,
  type: QuestionType,
  category: QuestionCategory,
  extra: Partial<ProfileQuestion> = {},
): ProfileQuestion {
  // `extra` is spread last so that its values win over the defaults; placed before them,
  // `required: true` would be reset to false.
  return {
    translationKey,
    type,
    category,
    onboarding: false,
    usedWithGuestMode: false,
    required: false,
    onboardingRequired: false,
    trackAnswer: false,
    ...extra,
  };
}

// The facts every card shows cannot be hidden; a required question says why it is asked when skipped.
const onboarding = {
  onboarding: true,
  required: true,
  onboardingRequired: true,
  visibilityRule: 'alwaysVisible',
  toastMsg: 'PROFILE_TOAST_ANSWER_REQUIRED',
} as const;

/**
 * Shared by the `answer` questions. None of them is marked required, because the profile needs a
 * number of them and not particular ones.
 */
const longForm = { placeholderKey: 'PROFILE_QUESTION_PLACEHOLDER_LONGFORM' };

/**
 * The order matters: the configuration lists the questions in it, and `missingFromProfile` keeps
 * it when it names the missing ones. Name, age and gender are the required ones, through the
 * spread `onboarding` facts. The describe-yourself and age-range questions set only `onboarding:
 * true`, so they belong to onboarding without being demanded.
 */
export const PROFILE_QUESTIONS: readonly ProfileQuestion[] = [
  question('PROFILE_QUESTION_NAME', 'text', 'about', {
    ...onboarding,
    placeholderKey: 'PROFILE_QUESTION_PLACEHOLDER_NAME',
    footnote: 'PROFILE_FOOTNOTE_NAME',
  }),
  question('PROFILE_QUESTION_AGE', 'date', 'about', { ...onboarding, footnote: 'PROFILE_FOOTNOTE_AGE' }),
  question('PROFILE_QUESTION_GENDER', 'choice', 'about', {
    ...onboarding,
    footnote: 'PROFILE_FOOTNOTE_GENDER',
    usedWithGuestMode: true,
    trackAnswer: true,
    choices: ['PROFILE_ANSWER_GENDER_MALE', 'PROFILE_ANSWER_GENDER_FEMALE'],
  }),
  question('PROFILE_QUESTION_DESCRIBE_YOURSELF', 'text', 'about', {
    onboarding: true,
    placeholderKey: 'PROFILE_QUESTION_PLACEHOLDER_DESCRIBE_YOURSELF',
  }),
  question('PROFILE_QUESTION_AGE_RANGE', 'range', 'vital', { onboarding: true, usedWithGuestMode: true }),
  question('PROFILE_QUESTION_HEIGHT', 'height', 'vital'),
  question('PROFILE_QUESTION_GRADUATION_YEAR', 'year', 'vital'),
  question('PROFILE_QUESTION_SIBLINGS', 'number', 'vital'),
  question('PROFILE_QUESTION_LOOKING_FOR', 'choice', 'vital', {
    usedWithGuestMode: true,
    trackAnswer: true,
    choices: [
      'PROFILE_ANSWER_LOOKING_FOR_FRIENDSHIP',
      'PROFILE_ANSWER_LOOKING_FOR_RELATIONSHIP',
      'PROFILE_ANSWER_LOOKING_FOR_MARRIAGE',
    ],
  }),
  question('PROFILE_QUESTION_INTERESTS', 'multi', 'virtue', {
    choices: [
      'PROFILE_ANSWER_INTERESTS_MUSIC',
      'PROFILE_ANSWER_INTERESTS_SPORTS',
      'PROFILE_ANSWER_INTERESTS_TRAVEL',
      'PROFILE_ANSWER_INTERESTS_COOKING',
    ],
  }),
  question('PROFILE_QUESTION_SMOKING', 'choice', 'vice', {
    visibilityRule: 'canBeHiddenWithGoldSubscription',
    choices: ['PROFILE_ANSWER_SMOKING_NEVER', 'PROFILE_ANSWER_SMOKING_SOMETIMES', 'PROFILE_ANSWER_SMOKING_OFTEN'],
  }),
  question('PROFILE_QUESTION_LONGFORM_PERFECT_DAY', 'text', 'answer', longForm),
  question('PROFILE_QUESTION_LONGFORM_GRATEFUL_FOR', 'text', 'answer', longForm),
  question('PROFILE_QUESTION_LONGFORM_GREEN_FLAG', 'text', 'answer', longForm),
  question('PROFILE_QUESTION_LONGFORM_FIRST_DATE', 'text', 'answer', longForm),
  question('PROFILE_QUESTION_LONGFORM_TWO_TRUTHS', 'text', 'answer', longForm),
];

/**
 * Compares the whole key, case included, and gives undefined for a key outside the catalogue, so
 * callers have to handle that result.
 */
export function findQuestion(key: string): ProfileQuestion | undefined {
  // The first match wins, so keys must stay unique: a second entry with the same key would never
  // be found here.
  return PROFILE_QUESTIONS.find((q) => q.translationKey === key);
}

/** A profile counts as complete with this many photos and long-form answers. */
export const REQUIRED_PHOTOS = 2;
/**
 * Must not exceed the number of `answer` questions above, five at present; otherwise the remaining
 * count could never reach zero and no profile would be complete.
 */
export const REQUIRED_LONGFORM_ANSWERS = 3;

/**
 * A reason may carry follow-up questions one level down. `isDeleteReasonKey` looks at these two
 * levels and no deeper, so a third level would need a change there too.
 */
export const DELETE_PROFILE_QUESTIONS = [
  { translationKey: 'DELETE_ACCOUNT_REASON_MET_SOMEONE' },
  { translationKey: 'DELETE_ACCOUNT_REASON_NOT_ENOUGH_PEOPLE' },
  {
    translationKey: 'DELETE_ACCOUNT_REASON_OTHER',
    questions: [{ translationKey: 'DELETE_ACCOUNT_REASON_OTHER_PRIVACY' }],
  },
];

/** The empty key stands for "no reason given", which the app sends when the configuration offers none. */
export function isDeleteReasonKey(key: string): boolean {
  // Both the reason itself and its follow-ups are valid. `DELETE_ACCOUNT_REASON_OTHER_PRIVACY`
  // equals no top-level key but is found among the questions of `DELETE_ACCOUNT_REASON_OTHER`,
  // which gives true. Reasons without follow-ups have no `questions`, hence the empty list in its
  // place.
  return (
    key === '' ||
    DELETE_PROFILE_QUESTIONS.some(
      (reason) => reason.translationKey === key || (reason.questions ?? []).some((sub) => sub.translationKey === key),
    )
  );
}

/**
 * Handed out as `reportUserQuestions`, in this order and without follow-ups.
 */
export const REPORT_USER_QUESTIONS = [
  { translationKey: 'FLAG_USER_OFFENSIVE_PROFILE' },
  { translationKey: 'FLAG_USER_FAKE_NOT_REAL_PROFILE' },
  { translationKey: 'FLAG_USER_PROMOTING_ILLEGAL_ACTIVITY' },
];

/**
 * Handed out as `unmatchFromUserQuestions`. The keys have to match the translation entries letter
 * by letter, so a respelling here needs the same one there.
 */
export const UNMATCH_FROM_USER_QUESTIONS = [
  { translationKey: 'UNMATCH_USER_RUDE_MADE_ME_COMFORTABLE' },
  { translationKey: 'UNMATCH_USER_NO_LONGER_INTERESTED' },
  { translationKey: 'UNMATCH_NOT_INTERESTED' },
  { translationKey: 'UNMATCH_WE_MET' },
];
