import { AnswerValue, answerIsPresent } from '../../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';

/**
 * Whether an answer is there to confirm. The question screens' button and its wording and the post all ask this, so
 * they never disagree. A range question keeps its answer in its range, not in the answer its controls write.
 */
export function hasCurrentAnswer(answer: AnswerValue, question: ProfileQuestion): boolean {
  return answerIsPresent(question.type === ProfileQuestionType.Range ? question.answerRange : answer);
}

/** Whether an answered question, as the screen stores it, has anything to post. */
export function hasAnswerToPost(question: ProfileQuestion): boolean {
  return hasCurrentAnswer(question.answer, question);
}
