/** The feed filter as the server stores it (GET, POST and DELETE "/filter"). */
export interface FeedFilterSettings {
  /** Kilometres; none or 0 is no limit. */
  distance?: number | null;
  /** Two whole numbers joined by "-", as in "20-45". */
  ageRange?: string;
  /** Online within that many minutes; 0 is anyone. */
  onlineTime?: number;
}
