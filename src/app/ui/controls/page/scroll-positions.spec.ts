/*
 * Checks that scroll offsets read from a small element tree are put back after they were lost.
 */
import { captureScrollPositions } from './scroll-positions';

describe('captureScrollPositions', () => {
  it('puts back the offsets of the view and of its scrolled parts, leaving unscrolled parts alone', () => {
    const root = document.createElement('div');
    const list = document.createElement('div');
    const still = document.createElement('div');
    root.append(list, still);
    root.scrollTop = 30;
    list.scrollTop = 400;
    list.scrollLeft = 12;

    const positions = captureScrollPositions(root);
    // A view taken off the page and put back has lost them.
    root.scrollTop = 0;
    list.scrollTop = 0;
    list.scrollLeft = 0;
    // Scrolled only after the capture, which noted nothing for an element at 0, so `restore` must
    // leave its 7 alone.
    still.scrollTop = 7;
    positions.restore();

    expect([root.scrollTop, list.scrollTop, list.scrollLeft, still.scrollTop]).toEqual([30, 400, 12, 7]);
  });
});
