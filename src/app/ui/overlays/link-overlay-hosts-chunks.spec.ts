/*
 * Runs linkOverlayHostsChunks on a separate document made for each test, with the head filled in
 * beforehand as the case needs, and reads the preload links back in document order.
 */
import { OVERLAY_HOSTS_CHUNKS_META, linkOverlayHostsChunks } from './link-overlay-hosts-chunks';

describe('linkOverlayHostsChunks', () => {
  let page: Document;

  beforeEach(() => (page = document.implementation.createHTMLDocument('page')));

  const linked = () =>
    [...page.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

  function nameChunks(content: string): void {
    const meta = page.createElement('meta');
    meta.name = OVERLAY_HOSTS_CHUNKS_META;
    meta.content = content;
    page.head.appendChild(meta);
  }

  it('links every named chunk but those the start linked already', () => {
    const start = page.createElement('link');
    start.rel = 'modulepreload';
    start.href = 'chunk-shared.js';
    page.head.appendChild(start);
    // Names the already linked chunk last, so that a missing check for it would show up as a
    // fourth link.
    nameChunks('chunk-deep.js chunk-hosts.js chunk-shared.js');

    linkOverlayHostsChunks(page);

    expect(linked()).toEqual(['chunk-shared.js', 'chunk-deep.js', 'chunk-hosts.js']);
  });

  it.each([
    ['without the entry', undefined],
    ['with an empty entry', ''],
  ])('links nothing on a page %s', (_case, content) => {
    // An absent entry and an empty one are different pages: splitting '' still gives one empty
    // name, which must not become a link.
    if (content !== undefined) nameChunks(content);

    linkOverlayHostsChunks(page);

    expect(linked()).toEqual([]);
  });
});
