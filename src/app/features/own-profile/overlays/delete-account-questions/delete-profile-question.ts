import { isRecord } from '../../../../core/api/mappers/json-readers';

/** One reason for deleting the account; its key is shown translated and sent as the answer. */
export interface DeleteProfileQuestion {
  translationKey: string;
  /** The reason's sub-reasons; of these only the key is used. */
  questions?: DeleteProfileQuestion[];
}

function keyOf(entry: unknown): string | undefined {
  const key = isRecord(entry) ? entry['translationKey'] : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** The configuration's reasons; an entry without a key cannot be sent, so it is left out at either level. */
export function readDeleteProfileQuestions(reasons: readonly unknown[]): DeleteProfileQuestion[] {
  return reasons.flatMap((reason) => {
    const translationKey = keyOf(reason);
    if (!translationKey) return [];
    const nested = isRecord(reason) && Array.isArray(reason['questions']) ? (reason['questions'] as unknown[]) : [];
    const questions = nested.flatMap((sub) => {
      const key = keyOf(sub);
      return key ? [{ translationKey: key }] : [];
    });
    return [questions.length > 0 ? { translationKey, questions } : { translationKey }];
  });
}
