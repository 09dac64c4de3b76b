/** One part's new flag: a text part by its translation key, a photo by its address. */
export interface FlagPartChange {
  flagged: boolean;
  key: string;
}
