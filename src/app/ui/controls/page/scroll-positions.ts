/** The scroll offsets of a view and everything inside it, to be put back once the view is on the page again. */
export interface ScrollPositions {
  restore(): void;
}

/**
 * A view taken off the page (a page kept in the page stack) loses the scroll offsets of its scrolled parts; these
 * are read while it is still on the page.
 */
export function captureScrollPositions(root: HTMLElement): ScrollPositions {
  const scrolled: { view: HTMLElement; top: number; left: number }[] = [];
  for (const view of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    if (view.scrollTop !== 0 || view.scrollLeft !== 0) {
      scrolled.push({ view, top: view.scrollTop, left: view.scrollLeft });
    }
  }
  return {
    restore: () => {
      for (const { view, top, left } of scrolled) {
        view.scrollTop = top;
        view.scrollLeft = left;
      }
    },
  };
}
