/** One reported part of a profile: a text part by its translation key, or a photo by its address. */
export type ReportDataItem = { translationKey: string } | { photoUrl: string };
