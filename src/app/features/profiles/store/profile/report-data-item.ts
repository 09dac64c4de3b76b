/**
 * One reported part of a profile: a text part by its translation key ("PROFILE_QUESTION_NAME" for the name block,
 * "PROFILE_QUESTION_DESCRIBE_YOURSELF" for the self-description, an answer by its question's key) or a photo by
 * its address.
 */
export type ReportDataItem =
  { translationKey: string; photoUrl?: never } | { photoUrl: string; translationKey?: never };
