/** A sentence with a link in it, as three runs of text: the link is one phrase, so it is one link. */
export interface LinkTextParts {
  before: string;
  link: string;
  after: string;
}

/** A post-link text that continues the link's last word directly, such as the full stop of a sentence. */
const closingPunctuation = /^[\p{Pe}\p{Pf}\p{Po}]/u;

/**
 * The runs of a sentence with single spaces between them: none before the link when nothing comes before it, and
 * none after it when nothing follows or the rest begins with closing punctuation.
 */
export function linkTextParts(preLinkText: string, linkText: string, postLinkText: string): LinkTextParts {
  const before = preLinkText.trim();
  const link = linkText.trim();
  const after = postLinkText.trim();
  return {
    before: before === '' ? '' : `${before} `,
    link,
    after: after === '' || closingPunctuation.test(after) ? after : ` ${after}`,
  };
}
