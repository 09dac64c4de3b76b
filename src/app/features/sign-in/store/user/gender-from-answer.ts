import { UserGender } from './current-user';

const GENDER_ANSWERS: Readonly<Record<string, UserGender>> = {
  PROFILE_ANSWER_GENDER_MALE: 'male',
  PROFILE_ANSWER_GENDER_FEMALE: 'female',
};

/** The gender that an answer key of the gender question names; none for any other key. */
export function genderFromAnswer(responseTranslationKey: string | undefined): UserGender | undefined {
  return responseTranslationKey === undefined ? undefined : GENDER_ANSWERS[responseTranslationKey];
}
