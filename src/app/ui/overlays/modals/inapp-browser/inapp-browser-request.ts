/** The page the in-app browser frames, and its header's title. */
export interface InappBrowserRequest {
  url: string;
  /** A translation key, or a ready text when `titleTranslated`. */
  title: string;
  titleTranslated: boolean;
}
