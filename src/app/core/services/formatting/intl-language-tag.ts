/** The tag Intl and the page know an app language by: the app's files call Korean "kr". */
export function intlLanguageTag(language: string): string {
  return language === 'kr' ? 'ko' : language;
}
