/** The page entry in which the build names the overlay hosts' chunks (`scripts/start-preloads.mjs`). */
export const OVERLAY_HOSTS_CHUNKS_META = 'vl-overlay-hosts-chunks';

/**
 * Links every chunk the build names for the overlay hosts, so that the browser asks for all of them at once
 * instead of one import level after another; a file already linked, or a page without the entry (a development
 * server), is left as it is.
 */
export function linkOverlayHostsChunks(document: Document): void {
  const files = document.querySelector<HTMLMetaElement>(`meta[name="${OVERLAY_HOSTS_CHUNKS_META}"]`)?.content ?? '';
  const linked = new Set(
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    ),
  );
  for (const file of files.split(' ')) {
    if (!file || linked.has(file)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  }
}
