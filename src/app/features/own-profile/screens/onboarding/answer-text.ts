import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';

/** The answer as the slices store it: the chosen keys joined by ",", a number as digits, else the text. */
export function answerText(question: ProfileQuestion, answer: AnswerValue): string {
  if (question.type === ProfileQuestionType.Multi) return Array.isArray(answer) ? answer.join(',') : '';
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number') return String(answer);
  return '';
}
