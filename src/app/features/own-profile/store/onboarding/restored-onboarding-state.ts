import { isRecord } from '../../../../core/api/mappers/json-readers';
import type { OnboardingState } from './onboarding.state';

const COLLECTIONS = ['defaultQuestions', 'longformQuestions', 'prefilledAnswers'] as const;

function isCollection(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value['ids']) && isRecord(value['entities']);
}

/**
 * The fields of a saved slice that still have their shape. An earlier build saved the questions as plain lists, and
 * a collection without its ids would break every selector; such a field keeps its current value with a log line, and
 * the next configuration load brings the questions back. A saved position outside the questions goes back to 0.
 */
export function restoredOnboardingState(
  current: OnboardingState.State,
  saved: Partial<OnboardingState.State>,
): OnboardingState.State {
  const kept: Record<string, unknown> = {};
  for (const key of COLLECTIONS) {
    if (saved[key] === undefined) continue;
    if (isCollection(saved[key])) kept[key] = saved[key];
    else console.warn(`[onboarding] the saved ${key} are not a collection; left out`);
  }
  if (isRecord(saved.currentDefaultQuestion)) kept['currentDefaultQuestion'] = saved.currentDefaultQuestion;
  const restored = { ...current, ...kept } as OnboardingState.State;
  const index = saved.currentDefaultQuestionIndex;
  const inRange =
    typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < restored.defaultQuestions.ids.length;
  return { ...restored, currentDefaultQuestionIndex: inRange ? index : 0 };
}
