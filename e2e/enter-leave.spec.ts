/*
 * Checks the animation classes by the styles the browser computes for them, without watching them
 * run. A probe function, run inside the page, gives a fresh element each class and reads its
 * style. One test compares the result with the table of expected values, the other asks for
 * reduced motion and expects no animation.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support';

/** What the page's stylesheet gives an element with the class: its animation and its slide offset. */
const cases = [
  { className: 'vl-fade-enter', name: 'vl-fade-in', easing: 'ease-in', offset: '' },
  { className: 'vl-fade-leave', name: 'vl-fade-out', easing: 'ease-in', offset: '' },
  { className: 'vl-fade-slide-down-enter', name: 'vl-slide-in', easing: 'ease-in-out', offset: '-50px' },
  { className: 'vl-fade-slide-down-leave', name: 'vl-slide-out', easing: 'ease-in-out', offset: '-50px' },
  { className: 'vl-fade-slide-up-enter', name: 'vl-slide-in', easing: 'ease-in-out', offset: '50px' },
  { className: 'vl-fade-slide-up-leave', name: 'vl-slide-out', easing: 'ease-in-out', offset: '50px' },
];

/**
 * Playwright sends this function to the page as source text, so it can use only its argument and
 * browser globals, not `cases` or an import.
 */
function animationsOf(classNames: string[]) {
  return classNames.map((className) => {
    const element = document.createElement('div');
    element.className = className;
    // A detached element has no computed style to read, so it must be in the document first.
    document.body.append(element);
    const style = getComputedStyle(element);
    const found = {
      className,
      name: style.animationName,
      duration: style.animationDuration,
      easing: style.animationTimingFunction,
      offset: style.getPropertyValue('--vl-slide-y').trim(),
    };
    element.remove();
    return found;
  });
}

test.describe('the enter and leave animations', () => {
  const classNames = cases.map((entry) => entry.className);

  test('each class of the kit plays its 300 ms animation from the global stylesheet', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('body')).toBeVisible();
    const found = await page.evaluate(animationsOf, classNames);
    expect(found).toEqual(cases.map((entry) => ({ ...entry, duration: '0.3s' })));
  });

  test('with reduced motion none of the classes animates', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    const found = await page.evaluate(animationsOf, classNames);
    expect(found.map((entry) => entry.name)).toEqual(classNames.map(() => 'none'));
  });
});
