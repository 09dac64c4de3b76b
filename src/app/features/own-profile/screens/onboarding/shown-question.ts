import { AppLimits } from '../../../../core/constants/app-limits';
import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { AccountDataItem } from '../../models/account-data-item';
import { PrefilledAnswer } from '../../store/onboarding/prefilled-answer';

/** The question on screen with what is already known of its answer, which the controls start from. */
export interface ShownQuestion {
  /** A fresh copy each time, with the range to show. */
  question: ProfileQuestion;
  answer: AnswerValue;
  isVisible: boolean;
  /** The date a date question opens on. */
  defaultDateSelected?: string;
}

function isAnswered(item: AccountDataItem | undefined): item is AccountDataItem {
  return !!item && (!!item.response || !!item.responseTranslationKey);
}

/**
 * The known answer: the prefilled one, replaced by the account's item when there is one (even an empty item: the
 * user has been asked), replaced by the answer given earlier in this flow. The visibility follows the same order,
 * so a hidden answer is not shown as visible, and confirming it again does not un-hide it.
 */
export function shownQuestion(
  question: ProfileQuestion,
  dataItem: AccountDataItem | undefined,
  prefilled: PrefilledAnswer | undefined,
): ShownQuestion {
  let known = prefilled?.response || '';
  if (dataItem) known = dataItem.response || dataItem.responseTranslationKey || '';
  if (question.answer) known = question.answer;

  let isVisible = question.isVisible ?? true;
  if (!question.answer && isAnswered(dataItem)) isVisible = !dataItem.hidden;

  const answer: AnswerValue = question.type === ProfileQuestionType.Multi ? (known ? known.split(',') : []) : known;
  const answerRange = {
    min: AppLimits.ageRange.min,
    max: AppLimits.ageRange.max,
    ...dataItem?.answerRange,
    ...question.answerRange,
  };
  return {
    question: { ...question, answerRange },
    answer,
    isVisible,
    defaultDateSelected: question.type === ProfileQuestionType.Date && known ? known : undefined,
  };
}
