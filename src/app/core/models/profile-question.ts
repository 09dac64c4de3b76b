/** Kinds of answer; any other value is answered as free text. */
export enum ProfileQuestionType {
  Choice = 'choice',
  Multi = 'multi',
  Date = 'date',
  Range = 'range',
  Height = 'height',
  Year = 'year',
  Number = 'number',
}

/** Sections of the profile, in the order the account editor shows them; "answer" marks a long-form prompt. */
export enum ProfileQuestionCategory {
  About = 'about',
  Answer = 'answer',
  Vital = 'vital',
  Virtue = 'virtue',
  Vice = 'vice',
}

/** Whether an answer may be hidden from the public profile; any other value, or none, lets the user hide it. */
export enum VisibilityRule {
  AlwaysVisible = 'alwaysVisible',
  CanBeHiddenWithGoldSubscription = 'canBeHiddenWithGoldSubscription',
}

/** A profile question of the server configuration; fields beyond these are carried along unchanged. */
export interface ProfileQuestion {
  translationKey: string;
  /** A `ProfileQuestionType` value, or any other text for free text. */
  type: string;
  /** A `ProfileQuestionCategory` value. */
  category?: string;
  onboarding?: boolean;
  usedWithGuestMode?: boolean;
  required?: boolean;
  /** The onboarding next button always reads NEXT; without it, SKIP while nothing is answered. */
  onboardingRequired?: boolean;
  choices?: string[];
  placeholderKey?: string;
  footnote?: string;
  /** Shown when the disabled next button is tapped. */
  toastMsg?: string;
  /** A `VisibilityRule` value. */
  visibilityRule?: string;
  trackAnswer?: boolean;

  // Set by the app on its own copies; the server never sends these.
  /** The answer given in a flow, written as `AnswerUpdate` writes it; empty after every load. */
  answer?: string;
  /** Guest onboarding's answer log. */
  answers?: string;
  /** The chosen range of a range question; the full age range after every load. */
  answerRange?: { min: number; max: number };
  /** Shown on the public profile; posted as `hidden` = not `isVisible`. */
  isVisible?: boolean;
  [field: string]: unknown;
}

/** One answer as posted to the account's answers: exactly one of `answerKey` (choice questions) and `answer`. */
export type AnswerUpdate = { question: string; hidden?: boolean } & (
  { answerKey: string; answer?: never } | { answer: string; answerKey?: never }
);
