import { type Locator, type Page, expect, test } from '@playwright/test';
import { type CheckedLanguage, checkedScreens } from './accessibility-screens';

/** The narrowest phone screen in use. */
const NARROW_WIDTH = 320;

/** A screen reached as the accessibility check reaches it, and the controls on it that must stay whole. */
interface NarrowScreen {
  name: string;
  open(page: Page, language: CheckedLanguage): Promise<void>;
  keyControls: readonly string[];
  /** Titles that must show all of their text. */
  wholeTexts?: readonly string[];
  /** Labels whose every word must stay on one line. */
  wholeWords?: readonly string[];
}

function reachedAs(name: string): NarrowScreen['open'] {
  const screen = checkedScreens.find((checked) => checked.name === name);
  if (!screen) throw new Error(`no checked screen is named "${name}"`);
  return (page, language) => screen.open(page, language);
}

const tabShell = reachedAs('the signed-in tab shell');

async function openTab(page: Page, language: CheckedLanguage, tab: 'chats' | 'account'): Promise<void> {
  await tabShell(page, language);
  await page.locator(`vl-bottom-tabs [data-tab="${tab}"]`).click();
  await expect(page.locator(`vl-bottom-tabs [data-tab="${tab}"]`)).toHaveAttribute('aria-selected', 'true');
  // The tab row has scrolled its page into place.
  await page.waitForTimeout(600);
}

const screens: readonly NarrowScreen[] = [
  {
    name: 'landing',
    open: reachedAs('the landing screen'),
    keyControls: ['vl-home .language-chip'],
  },
  {
    name: 'phone step',
    open: reachedAs('the sign-in page, phone step'),
    keyControls: [
      'vl-phone-number .title',
      'vl-phone-number .number-field',
      'vl-phone-number .legal',
      'vl-auth-submit',
    ],
  },
  {
    name: 'code step',
    open: reachedAs('the sign-in page, code step'),
    keyControls: ['vl-auth-verify', 'vl-auth-verify vl-auth-submit'],
  },
  {
    name: 'feed grid',
    async open(page, language) {
      await tabShell(page, language);
      await page.locator('vl-feed-list vl-header button').first().click();
      await expect(page.locator('vl-feed .masonry-cell').first()).toBeVisible();
    },
    keyControls: ['vl-feed vl-header .title', 'vl-feed vl-header .header-right button'],
    wholeTexts: ['vl-feed vl-header .title'],
  },
  {
    name: 'feed list',
    open: reachedAs("the feed list with a new user's notices"),
    keyControls: ['vl-feed-list vl-header .title', 'vl-feed-list vl-header .header-right button'],
    wholeTexts: ['vl-feed-list vl-header .title'],
  },
  {
    name: 'profile',
    open: reachedAs("another user's profile, opened from a feed card"),
    keyControls: ['vl-profile .profile-cover'],
  },
  {
    name: 'likes',
    open: reachedAs('the likes page'),
    keyControls: ['vl-likes .likes-cell'],
  },
  {
    name: 'chats',
    open: (page, language) => openTab(page, language, 'chats'),
    keyControls: ['vl-chats vl-searchbar', 'vl-chats vl-matches'],
  },
  {
    name: 'conversation',
    open: reachedAs('the conversation screen with its starter and the photo prompt'),
    keyControls: ['vl-chat vl-chat-header', 'vl-chat vl-message-item-accept-photo-prompt'],
    wholeWords: ['vl-message-item-accept-photo-prompt button'],
    wholeTexts: ['vl-chat vl-chat-header .chat-header-name'],
  },
  {
    name: 'account tab',
    open: (page, language) => openTab(page, language, 'account'),
    keyControls: ['vl-account', 'vl-account [data-account="photo"]', 'vl-account .account-link'],
  },
  {
    name: 'profile editor',
    open: reachedAs('the profile editor'),
    keyControls: ['vl-account-edit vl-response-item', 'vl-account-edit vl-answer-item'],
  },
  {
    name: 'one-answer editor',
    open: reachedAs('the one-answer editor of a height'),
    keyControls: ['vl-update-answer vl-height-picker', 'vl-update-answer [data-update-answer="save"]'],
  },
  {
    name: 'account settings',
    open: reachedAs('the account settings'),
    keyControls: ['vl-account-settings h1', 'vl-account-settings vl-basic-settings-item'],
  },
  {
    name: 'block list',
    open: reachedAs('the block list with one blocked account'),
    keyControls: ['vl-block-list vl-block-list-item .block-item-unblock', 'vl-block-list h1'],
  },
  {
    name: 'help centre',
    open: reachedAs('the help centre'),
    keyControls: ['vl-help-center h1', 'vl-help-center vl-help-center-item', 'vl-help-center .help-send-note'],
  },
  {
    name: 'debug settings',
    open: reachedAs('the debug settings'),
    keyControls: [
      'vl-debug-settings .debug-switch',
      'vl-debug-settings .debug-custom-api',
      'vl-debug-settings .debug-log',
    ],
  },
  {
    name: 'delete-account reasons',
    open: reachedAs('the delete-account reasons modal'),
    keyControls: [
      'vl-delete-account-questions-modal .delete-questions-confirm',
      'vl-delete-account-questions-modal textarea',
    ],
  },
  {
    name: 'photo grid',
    open: reachedAs('the photo grid of the onboarding step, with three photos'),
    keyControls: ['vl-photos .photos-tiles li:nth-child(3)', 'vl-photos [data-photos="next"]'],
    wholeTexts: ['vl-photos .photos-title'],
  },
  {
    name: 'photo focus',
    open: reachedAs('the photo focus screen'),
    keyControls: ['vl-photos-focus .photos-focus-cell:not([aria-hidden]) .vl-photo', 'vl-photos-focus vl-header'],
  },
  {
    name: 'subscription purchase modal',
    open: reachedAs('the subscription purchase modal'),
    keyControls: [
      'vl-purchase-modal .purchase-close',
      'vl-purchase-modal vl-purchase-option:first-child',
      'vl-purchase-modal .purchase-continue',
    ],
    wholeTexts: ['vl-purchase-modal h1'],
  },
  {
    name: 'long-form prompt browser',
    open: reachedAs('the long-form prompt browser'),
    keyControls: [
      'vl-update-optional-answer vl-header',
      'vl-questions-carousel .carousel-card[data-slot="current"] button',
    ],
  },
  {
    name: 'long-form answer modal',
    open: reachedAs('the long-form answer modal'),
    keyControls: ['vl-update-longform-modal vl-header', 'vl-update-longform-modal textarea'],
  },
  {
    name: 'onboarding question',
    open: reachedAs('the onboarding question screen, with its back control and the required note'),
    keyControls: [
      'vl-onboarding [data-onboarding="next"]',
      'vl-onboarding vl-visibility-toggle',
      'vl-onboarding [data-answer="text"]',
    ],
    wholeWords: ['vl-onboarding [data-onboarding="next"]'],
  },
  {
    name: 'guest question',
    open: reachedAs('the guest question screen, on its range question'),
    keyControls: [
      'vl-guest-onboarding vl-header',
      'vl-guest-onboarding [data-answer="range"]',
      'vl-guest-onboarding vl-range-slider',
      'vl-guest-onboarding [data-onboarding="next"]',
    ],
    wholeWords: ['vl-guest-onboarding [data-onboarding="next"]'],
  },
  {
    name: 'onboarding long-form answers list',
    open: reachedAs('the onboarding long-form answers list, with one answer and the required-answers toast'),
    keyControls: [
      'vl-onboarding-longform-question vl-header',
      'vl-onboarding-longform-question [data-longform="slot"]',
      'vl-onboarding-longform-question [data-longform="required-toast"]',
      'vl-onboarding-longform-question [data-longform="next"]',
    ],
    wholeWords: ['vl-onboarding-longform-question [data-longform="next"]'],
  },
  {
    name: 'onboarding long-form prompt selector',
    open: reachedAs('the onboarding long-form prompt selector'),
    keyControls: [
      'vl-onboarding-longform-question-selector vl-header',
      'vl-questions-carousel .carousel-card[data-slot="current"] button',
    ],
  },
  {
    name: 'onboarding notification step',
    open: reachedAs('the onboarding notification step'),
    keyControls: [
      'vl-notification-permission [data-notification="toggle"]',
      'vl-notification-permission [data-notification="next"]',
    ],
  },
  {
    name: 'boost purchase modal',
    open: reachedAs('the boost purchase modal'),
    keyControls: [
      'vl-purchase-consumable-modal .boost-modal-close',
      'vl-purchase-consumable-modal .boost-pack',
      'vl-purchase-consumable-modal .boost-modal-legal',
    ],
    wholeTexts: ['vl-purchase-consumable-modal h1', 'vl-purchase-consumable-modal .boost-pack-price'],
  },
];

/**
 * Every shown element that reaches past the viewport's sides without a clipping box around it (a scrolling row, a
 * clipped card) and every text that is cut where it is not meant to end in an ellipsis, each named by its tag,
 * classes and edges.
 */
function outOfBounds(page: Page, width: number): Promise<string[]> {
  return page.evaluate((viewportWidth) => {
    const named = (element: Element, rect: DOMRect) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} [${Math.round(rect.left)}, ${Math.round(rect.right)}]`;
    const clipsSideways = (element: Element) => getComputedStyle(element).overflowX !== 'visible';
    // A row meant to scroll sideways (pages, a strip of matches) scrolls on that axis alone or snaps on it; a box
    // that scrolls up and down gets a sideways scroll only because its content is too wide.
    const scrollsSideways = (style: CSSStyleDeclaration) =>
      /x|both|inline/.test(style.scrollSnapType) ||
      (['auto', 'scroll'].includes(style.overflowX) && !['auto', 'scroll'].includes(style.overflowY));
    const root = document.querySelector('app-root > .root');
    const found: string[] = [];
    for (const element of document.querySelectorAll('app-root *')) {
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      // One pixel is the size of text kept for screen readers only.
      if (style.visibility === 'hidden' || rect.width <= 1 || rect.height <= 1) continue;
      let clipped = false;
      for (let parent = element.parentElement; parent && parent !== root; parent = parent.parentElement) {
        if (clipsSideways(parent)) clipped = true;
      }
      if (!clipped && (rect.left < -0.5 || rect.right > viewportWidth + 0.5)) found.push(named(element, rect));
      // A text field scrolls its own text; an ellipsis is a cut the layout means, and so are a carousel's edge and
      // a slider's track, which hides the line each thumb draws beyond it.
      const cutOnPurpose =
        style.textOverflow === 'ellipsis' ||
        element.matches('input, textarea, [aria-roledescription="carousel"], :has(> * > [role="slider"])');
      if (clipsSideways(element) && !cutOnPurpose && !scrollsSideways(style)) {
        if (element.scrollWidth > element.clientWidth + 1) found.push(`cut: ${named(element, rect)}`);
      }
    }
    return found;
  }, width);
}

/** Whether the element shows all of its text: nothing cut at its sides or its bottom, no ellipsis. */
function showsWholeText(target: Locator): Promise<boolean> {
  return target.evaluate(
    (element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  );
}

/** The screen headers whose middle content reaches past the bar's middle column, over the side buttons. */
function headerContentOutsideItsColumn(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('vl-header .header-middle')].flatMap((middle) => {
      const column = middle.getBoundingClientRect();
      const content = middle.querySelector('.header-content');
      if (!content || content.childElementCount === 0) return [];
      const box = content.getBoundingClientRect();
      return box.left < column.left - 0.5 || box.right > column.right + 0.5
        ? [
            `[${Math.round(box.left)}, ${Math.round(box.right)}] in [${Math.round(column.left)}, ${Math.round(column.right)}]`,
          ]
        : [];
    }),
  );
}

/** The words of the elements' text that the layout breaks across two lines. */
function brokenWords(targets: Locator): Promise<string[]> {
  return targets.evaluateAll((elements) => {
    const broken: string[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

/** The root size the browser's text setting gives: 16 px by default, 32 px for text at twice the size. */
const textSizes = [
  { name: 'default text', rootPx: 16 },
  { name: 'text at 200 %', rootPx: 32 },
] as const;

test.use({ viewport: { width: NARROW_WIDTH, height: 640 } });

for (const textSize of textSizes) {
  test.describe(`every screen fits the narrowest phone, ${textSize.name}`, () => {
    test.beforeEach(async ({ page }) => {
      // As the browser's own setting does, before the first layout of every page.
      await page.addInitScript((rootPx) => {
        // The script runs before the document has its root element.
        const watcher = new MutationObserver(() => {
          if (!document.documentElement) return;
          document.documentElement.style.fontSize = `${rootPx}px`;
          watcher.disconnect();
        });
        watcher.observe(document, { childList: true });
      }, textSize.rootPx);
    });

    for (const screen of screens) {
      for (const language of ['en', 'ar'] as const) {
        test(`${screen.name} (${language})`, async ({ page }) => {
          await screen.open(page, language);
          await expect(page.locator(`[lang="${language}"]`).first()).toBeAttached();
          // The body's text size, 18 px at the default root size, follows the root.
          await expect(page.locator('body')).toHaveCSS('font-size', `${(18 * textSize.rootPx) / 16}px`);
          expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(NARROW_WIDTH);
          expect(await outOfBounds(page, NARROW_WIDTH)).toEqual([]);
          for (const selector of screen.keyControls) {
            const box = await page.locator(selector).first().boundingBox();
            expect(box, selector).not.toBeNull();
            expect(box!.x, selector).toBeGreaterThanOrEqual(0);
            expect(box!.x + box!.width, selector).toBeLessThanOrEqual(NARROW_WIDTH);
          }
          for (const selector of screen.wholeTexts ?? []) {
            expect(await showsWholeText(page.locator(selector).first()), selector).toBe(true);
          }
          expect(await headerContentOutsideItsColumn(page), 'header content outside its column').toEqual([]);
          for (const selector of screen.wholeWords ?? []) {
            expect(await brokenWords(page.locator(selector)), selector).toEqual([]);
          }
          const shot = `${screen.name}-${language}-${textSize.rootPx}`.replace(/ /g, '-');
          await page.screenshot({ path: `tmp/screenshots/narrow-${shot}.png` });
        });
      }
    }
  });
}
