/** One label of a sentence with a link in it. */
export interface LinkTextWord {
  text: string;
  isLink: boolean;
}

/** A post-link text that continues the link's last word directly, such as the full stop of a sentence. */
const closingPunctuation = /^[\p{Pe}\p{Pf}\p{Po}]/u;

/**
 * Cuts a sentence into one label per word so that the labels can wrap like text while the link words take their
 * own colour and tap. Every word but the sentence's last carries its following space, except that the link's
 * last word is followed by none when nothing follows it or when the rest begins with closing punctuation.
 */
export function linkTextWords(preLinkText: string, linkText: string, postLinkText: string): LinkTextWord[] {
  const words = (text: string): string[] => text.split(' ');
  const pre = words(preLinkText).map((word) => ({ text: `${word} `, isLink: false }));
  const linkWords = words(linkText);
  const link = linkWords.map((word, index) => {
    const last = index === linkWords.length - 1;
    const joinsNext = postLinkText === '' || closingPunctuation.test(postLinkText);
    return { text: last && joinsNext ? word : `${word} `, isLink: true };
  });
  const postWords = words(postLinkText);
  const post = postWords.map((word, index) => ({
    text: index === postWords.length - 1 ? word : `${word} `,
    isLink: false,
  }));
  return [...pre, ...link, ...post];
}
