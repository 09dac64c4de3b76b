import { AppLimits } from '../../../../core/constants/app-limits';
import { AnswerValue, RangeAnswer } from '../../../../core/models/answer-value';
import { ProfileQuestionType } from '../../../../core/models/profile-question';
import { AccountDataItem } from '../../models/account-data-item';

/**
 * A stored "lower-upper" text as a range, the smaller number first; a bound that is missing, 0 or unreadable
 * falls back to the full age range's end, so "25-" reads as 18 to 25.
 */
export function readStoredRange(text: string | null | undefined): RangeAnswer {
  const values = (text ?? '')
    .split('-')
    .map((piece) => Number(piece.trim()))
    .filter((value) => Number.isFinite(value));
  const lower = values.length > 0 ? Math.min(...values) : 0;
  const upper = values.length > 0 ? Math.max(...values) : 0;
  return { min: lower || AppLimits.ageRange.min, max: upper || AppLimits.ageRange.max };
}

/** The stored answer of an item in the form its control edits. */
export function storedAnswerValue(item: AccountDataItem): AnswerValue {
  const response = item.response ?? '';
  switch (item.type) {
    case ProfileQuestionType.Multi:
      return response === '' ? [] : response.split(',');
    case ProfileQuestionType.Range:
      return readStoredRange(response);
    case ProfileQuestionType.Date:
      return response || undefined;
    case ProfileQuestionType.Number: {
      const value = Number.parseInt(response, 10);
      return Number.isNaN(value) ? undefined : value;
    }
    default:
      return response || item.responseTranslationKey || undefined;
  }
}

/** The value as the text the service stores for the type. */
export function answerText(value: AnswerValue, type: string): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.join(',');
  if (typeof value === 'object') {
    return Number.isFinite(value.min) && Number.isFinite(value.max) ? `${value.min}-${value.max}` : '';
  }
  const text = String(value);
  return type === ProfileQuestionType.Height || type === ProfileQuestionType.Year ? text : text.trim();
}
