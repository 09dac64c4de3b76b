// The user's own profile as tests set it up through the service: answers saved as the app saves them, and the
// review the service's staff would give an answer.
import { type APIRequestContext, expect } from '@playwright/test';
import type { TestUser } from '../support';

export const OWN_PROFILE_PATHS = {
  answers: '/api/v1/account/answers',
  /** Marks an answer with a problem key or as not editable. */
  answerReview: '/__test/answer-review',
} as const;

export interface PostedAnswer {
  question: string;
  answer?: string;
  answerKey?: string;
  hidden?: boolean;
}

/** The three long-form answers a profile needs to count as complete. */
export const THREE_LONG_FORM_ANSWERS: readonly PostedAnswer[] = [
  { question: 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY', answer: 'A long walk and a late breakfast.' },
  { question: 'PROFILE_QUESTION_LONGFORM_GRATEFUL_FOR', answer: 'Friends who call back.' },
  { question: 'PROFILE_QUESTION_LONGFORM_GREEN_FLAG', answer: 'Kindness to waiters.' },
];

/** The answers a profile needs besides its long-form ones and photos. */
export const REQUIRED_ANSWERS: readonly PostedAnswer[] = [
  { question: 'PROFILE_QUESTION_NAME', answer: 'Rana' },
  { question: 'PROFILE_QUESTION_AGE', answer: '1994-4-12' },
  { question: 'PROFILE_QUESTION_GENDER', answerKey: 'PROFILE_ANSWER_GENDER_FEMALE' },
];

export async function saveAnswers(
  request: APIRequestContext,
  user: Pick<TestUser, 'authToken'>,
  answers: readonly PostedAnswer[],
): Promise<void> {
  const reply = await request.post(OWN_PROFILE_PATHS.answers, {
    data: { answers },
    headers: { Authorization: `Bearer ${user.authToken}` },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export async function reviewAnswer(
  request: APIRequestContext,
  user: Pick<TestUser, 'friendCode'>,
  review: { question: string; problemDescriptionKey?: string | null; editable?: boolean },
): Promise<void> {
  const reply = await request.post(OWN_PROFILE_PATHS.answerReview, {
    data: { friendCode: user.friendCode, ...review },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}
