import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { CurrentAnswer } from '../../store/onboarding/answer-presence';

/** The answer as the slices store it: the chosen keys joined by ",", a number as digits, else the text. */
export function answerText(question: ProfileQuestion, answer: CurrentAnswer): string {
  if (question.type === ProfileQuestionType.Multi) return Array.isArray(answer) ? answer.join(',') : '';
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number') return String(answer);
  return '';
}
