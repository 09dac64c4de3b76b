// What a posted answer must be before anything of its request is stored: each kind of question has its form.
import { type ProfileQuestion, findQuestion } from '../catalog/questions';
import { HttpError, quoted } from '../http/errors';

/** The bounds the app's controls offer; an answer outside them did not come from them. */
export const ANSWER_LIMITS = {
  minAge: 18,
  maxAge: 80,
  minHeightCm: 100,
  maxHeightCm: 250,
  firstYear: 1900,
  /** In UTF-16 units, as the app's text field counts them. */
  longFormLength: 150,
} as const;

const BIRTH_DATE_QUESTION = 'PROFILE_QUESTION_AGE';

export interface PostedAnswer {
  question: string;
  answer?: string;
  answerKey?: string;
  hidden?: boolean;
}

/** What the checks need to know of the user: the answer stored now, and whether gold is active. */
export interface AnswerContext {
  stored(question: string): { response: string; key: string; problemKey: string | null; editable: boolean } | undefined;
  goldActive: boolean;
  now: Date;
}

function refuse(status: 400 | 403, question: string, why: string): never {
  throw new HttpError(status, `${question}: ${why}`);
}

function wholeNumber(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** Full years from a real calendar day "y-m-d" (month and day with or without a leading zero) to `now`. */
function ageOn(text: string, now: Date): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  const birthdayPassed = now.getUTCMonth() > month - 1 || (now.getUTCMonth() === month - 1 && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (birthdayPassed ? 0 : 1);
}

function checkText(question: ProfileQuestion, text: string, now: Date): void {
  const key = question.translationKey;
  const { minAge, maxAge, minHeightCm, maxHeightCm, firstYear, longFormLength } = ANSWER_LIMITS;
  switch (question.type) {
    case 'multi': {
      const unknown = text.split(',').find((choice) => !question.choices?.includes(choice));
      if (unknown !== undefined) refuse(400, key, `unknown choice ${quoted(unknown)}`);
      return;
    }
    case 'date': {
      const age = ageOn(text, now);
      if (age === undefined) refuse(400, key, 'a date is year-month-day');
      if (key === BIRTH_DATE_QUESTION && (age < minAge || age > maxAge)) {
        refuse(400, key, `the age must be ${minAge} to ${maxAge}`);
      }
      return;
    }
    case 'range': {
      const match = /^(\d{1,3})-(\d{1,3})$/.exec(text);
      const [min, max] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
      if (!(min >= minAge && max <= maxAge && min <= max)) {
        refuse(400, key, `a range is "min-max" within ${minAge} to ${maxAge}`);
      }
      return;
    }
    case 'height': {
      const cm = wholeNumber(text);
      if (cm === undefined || cm < minHeightCm || cm > maxHeightCm) {
        refuse(400, key, `a height is ${minHeightCm} to ${maxHeightCm} cm`);
      }
      return;
    }
    case 'year': {
      const year = wholeNumber(text);
      if (year === undefined || year < firstYear || year > now.getUTCFullYear()) {
        refuse(400, key, `a year is ${firstYear} to ${now.getUTCFullYear()}`);
      }
      return;
    }
    case 'number':
      if (wholeNumber(text) === undefined) refuse(400, key, 'a number is one to nine digits');
      return;
    default:
      if (question.category === 'answer' && text.length > longFormLength) {
        refuse(400, key, `a long-form answer has at most ${longFormLength} characters`);
      }
  }
}

/** Refuses an answer that does not fit its question, or that the user may not give; returns the question. */
export function checkAnswer(posted: PostedAnswer, context: AnswerContext): ProfileQuestion {
  const { question: key, answerKey } = posted;
  const question = findQuestion(key);
  if (!question) throw new HttpError(400, `Unknown question ${quoted(key)}`);
  if ((posted.answer === undefined) === (answerKey === undefined)) {
    refuse(400, key, 'give exactly one of answer and answerKey');
  }
  const text = (posted.answer ?? '').trim();
  if (answerKey !== undefined && answerKey !== '' && !question.choices?.includes(answerKey)) {
    refuse(400, key, `unknown choice ${quoted(answerKey)}`);
  }
  if (text !== '') checkText(question, text, context.now);

  if (posted.hidden === true && question.visibilityRule === 'alwaysVisible') {
    refuse(403, key, 'this answer is always shown');
  }
  if (posted.hidden === true && question.visibilityRule === 'canBeHiddenWithGoldSubscription' && !context.goldActive) {
    refuse(403, key, 'hiding this answer takes an active gold subscription');
  }
  const stored = context.stored(key);
  const changed = stored === undefined || stored.response !== text || stored.key !== (answerKey ?? '');
  if (stored && changed && !stored.editable && stored.problemKey === null) {
    refuse(403, key, 'this answer cannot be changed');
  }
  return question;
}
