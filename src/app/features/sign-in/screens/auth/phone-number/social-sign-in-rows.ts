/** The social sign-in methods in the order their buttons show. */
export type SocialMethod = 'apple' | 'google' | 'facebook';

const ALL_METHODS: readonly SocialMethod[] = ['apple', 'google', 'facebook'];

/** The buttons of the social block: the first row, whether "More" shows, and the row it opens. */
export interface SocialSignInRows {
  shown: SocialMethod[];
  hasMore: boolean;
  more: SocialMethod[];
}

/**
 * Without previous methods every available button shows. With some, only those show first and the others wait
 * behind "More". Entries are matched whole; "phone" and unknown texts count for nothing, so a list of them alone
 * shows every button rather than none.
 */
export function socialSignInRows(previousMethods: readonly string[], appleSupported: boolean): SocialSignInRows {
  const available = ALL_METHODS.filter((method) => method !== 'apple' || appleSupported);
  const previous = new Set(ALL_METHODS.filter((method) => previousMethods.includes(method)));
  if (previous.size === 0) return { shown: available, hasMore: false, more: [] };
  const shown = available.filter((method) => previous.has(method));
  const more = available.filter((method) => !previous.has(method));
  return { shown, hasMore: more.length > 0, more };
}
