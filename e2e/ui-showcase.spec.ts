/*
 * Opens the UI kit's showcase page under different themes and languages and checks the colours,
 * fonts, sizes and layout the browser actually computes. The query string given to open picks the
 * variant; the tests then find samples by their data attributes and read them through style, or
 * measure them with box in the header tests. Those two helpers read once, whereas expectations on
 * a locator retry, so anything that follows an interaction waits on a locator first. Screenshots
 * are written along the way, and each test ends by requiring that its page raised no errors.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { longPress, pageErrors, watchPageErrors } from './support';

// Colours as the browser reports them.
const mirevoAccent = 'rgb(27, 117, 186)';
const veduderAccent = 'rgb(92, 67, 246)';
/**
 * Shared by both themes, unlike the accents: the danger toast must keep this colour when the theme
 * changes.
 */
const danger = 'rgb(212, 49, 40)';

/**
 * The query comes without its question mark. Watching for errors starts before the navigation, so
 * those raised during loading are caught as well.
 */
async function open(page: Page, query: string): Promise<void> {
  watchPageErrors(page);
  await page.goto(`/dev-showcase?${query}`);
  await expect(page.locator('vl-dev-showcase .showcase')).toBeVisible();
}

/**
 * The callback runs inside the browser and cannot see this function's variables, so the property
 * name is handed over as an argument. It must be the CSS spelling, such as background-color,
 * because getPropertyValue does not know camel case.
 */
function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

test.describe('the UI kit showcase', () => {
  // Also runs after the tests of the nested header group, since hooks of an outer describe apply
  // to the inner ones.
  test.afterEach(({ page }) => {
    expect(pageErrors(page)).toEqual([]);
  });

  test('shows the Mirevo palette in English, left to right', async ({ page }) => {
    await open(page, 'theme=mirevo&lang=en');
    await expect(page.locator('.showcase')).toHaveAttribute('dir', 'ltr');
    expect(await style(page.locator('[data-cta="plain"]'), 'background-color')).toBe(mirevoAccent);
    expect(await style(page.locator('[data-toast="primary"]'), 'background-color')).toBe(mirevoAccent);
    expect(await style(page.locator('[data-toast="danger"]'), 'background-color')).toBe(danger);
    expect(await style(page.locator('[data-bg="color-bg-chat-message-from-me"]'), 'background-color')).toBe(
      'rgb(253, 152, 3)',
    );
    // A gradient is a background image to the browser, so background-color would not show it. Only
    // the function's name is matched, because the computed value also lists the colour stops.
    expect(await style(page.locator('[data-bg="color-bg-pages-feeds"]'), 'background-image')).toContain(
      'linear-gradient',
    );
    // The attribute selector compares the whole value, space included; it is one label, not a list
    // of classes.
    const disabled = page.locator('[data-cta="cta-inverse disabled"]');
    expect(await style(disabled, 'background-color')).toBe('rgb(242, 242, 242)');
    expect(await style(disabled, 'color')).toBe('rgb(16, 11, 48)');
    // The border matches the fill, so a disabled button shows no outline. One side is read because
    // the computed style is dependable for single properties rather than shorthands.
    expect(await style(disabled, 'border-top-color')).toBe('rgb(242, 242, 242)');
    expect(await style(page.locator('[data-size="plain"]'), 'font-size')).toBe('18px');
    // In a left-to-right page both start and left mean the same alignment, and either may be the
    // computed value.
    expect(await style(page.locator('[data-size="plain"]'), 'text-align')).toMatch(/left|start/);
    await page.screenshot({ path: 'tmp/screenshots/ui-showcase-en-mirevo.png', fullPage: true });
    await page.locator('#controls').screenshot({ path: 'tmp/screenshots/ui-showcase-en-mirevo-controls.png' });
  });

  test('shows the VedudEr palette under its theme class', async ({ page }) => {
    await open(page, 'theme=veduder&lang=en');
    expect(await style(page.locator('[data-cta="plain"]'), 'background-color')).toBe(veduderAccent);
    expect(await style(page.locator('[data-toast="primary"]'), 'background-color')).toBe(veduderAccent);
    expect(await style(page.locator('[data-toast="danger"]'), 'background-color')).toBe(danger);
    await page.screenshot({ path: 'tmp/screenshots/ui-showcase-en-veduder.png', fullPage: true });
  });

  test('lays Arabic out right to left in Almarai, with its own sizes', async ({ page }) => {
    await open(page, 'theme=mirevo&lang=ar');
    await expect(page.locator('.showcase')).toHaveAttribute('dir', 'rtl');
    const plain = page.locator('[data-size="plain"]');
    expect(await style(plain, 'font-family')).toContain('Almarai');
    // The same sample is 18px in English, so this proves the language's own size table is in
    // force.
    expect(await style(plain, 'font-size')).toBe('20px');
    expect(await style(plain, 'text-align')).toMatch(/right|end/);
    // Medium text is expected at the bold weight here.
    expect(await style(page.locator('[data-weight="medium"]'), 'font-weight')).toBe('700');
    expect(await style(page.locator('[data-align="text-center"]'), 'text-align')).toBe('center');
    expect(await style(page.locator('[data-align="center"]'), 'text-align')).toBe('center');
    const icon = page.locator('[data-icon="heart"] span');
    // Icons must keep their own font although the text around them switches to the Arabic one. The
    // anchor requires it to be the first family in the list, and the quote is optional because
    // browsers may serialise names with or without it.
    expect(await style(icon, 'font-family')).toMatch(/^"?icomoon/);
    expect(await style(icon, 'font-size')).toBe('20px');
    // The choices show the Arabic texts of the app's translation file.
    await expect(page.locator('vl-choices button').first()).toHaveText('فتح');
    await page.screenshot({ path: 'tmp/screenshots/ui-showcase-ar-mirevo.png', fullPage: true });
    // Without fullPage this captures just the viewport, the top of the page.
    await page.screenshot({ path: 'tmp/screenshots/ui-showcase-ar-mirevo-top.png' });
    // A second navigation in the same test replaces the page, so the locators' results from here
    // on belong to the other theme.
    await open(page, 'theme=veduder&lang=ar');
    await page.screenshot({ path: 'tmp/screenshots/ui-showcase-ar-veduder.png', fullPage: true });
    await page.locator('#controls').screenshot({ path: 'tmp/screenshots/ui-showcase-ar-veduder-controls.png' });
    await page.locator('#icons').screenshot({ path: 'tmp/screenshots/ui-showcase-ar-veduder-icons.png' });
  });

  test('uses the Thai sizes under lang-th', async ({ page }) => {
    await open(page, 'lang=th');
    expect(await style(page.locator('[data-size="s7"]'), 'font-size')).toBe('8px');
    expect(await style(page.locator('[data-size="h1"]'), 'font-size')).toBe('36px');
  });

  test('runs the controls: action buttons, fade, choices and gestures', async ({ page }) => {
    await open(page, 'lang=en');

    await expect(page.locator('#fab-text button')).toHaveCSS('width', '130px');
    await expect(page.locator('#fab-disabled button')).toHaveCSS('opacity', '0.5');
    // Announced as disabled, yet it takes taps so that the screen can say why.
    await page.locator('#fab-disabled button').click({ force: true });
    await expect(page.locator('#fab-taps')).toHaveText('taps: disabled');
    await expect(page.locator('#fab-locked .lock-badge')).toBeVisible();

    await page.locator('#fade-toggle').click();
    // Fading out ends with the content removed from the DOM, so the check is on its count and not
    // on its opacity.
    await expect(page.locator('#fade-content')).toHaveCount(0);
    await page.locator('#fade-toggle').click();
    await expect(page.locator('#fade-content')).toBeVisible();
    await expect(page.locator('vl-fade .fade-wrapper')).toHaveCSS('opacity', '1');

    // The underscore keeps the button from shadowing the open helper. Calling all() does not wait
    // for matches, so it relies on the buttons already being rendered.
    const [open_, close, long] = await page.locator('vl-choices button').all();
    const [openBox, closeBox, longBox] = await Promise.all([open_, close, long].map((b) => b.boundingBox()));
    expect(openBox?.y).toBe(closeBox?.y);
    // The first two choices share a row; the long one has to sit on a row below them.
    expect(longBox!.y).toBeGreaterThan(openBox!.y);
    await close.click();
    // The page reports the translation key of the choice, not its displayed text, so this holds in
    // any language.
    await expect(page.locator('#choice-selected')).toHaveText('ALERT_BUTTONS.CLOSE');
    expect(await style(close, 'background-color')).toBe(mirevoAccent);

    const target = page.locator('#gesture-target');
    await target.click();
    await expect(target).toContainText('1 / 0');
    await longPress(page, target);
    // The first number counts taps and the second long presses. It goes from 1 / 0 to 1 / 1, so a
    // long press is not counted as a tap too.
    await expect(target).toContainText('1 / 1');
  });

  test.describe('the header bar', () => {
    // boundingBox gives null for an element that is not visible; failing here names the problem
    // before any arithmetic on the result.
    async function box(locator: Locator) {
      const found = await locator.boundingBox();
      expect(found).not.toBeNull();
      return found!;
    }

    for (const theme of ['mirevo', 'veduder']) {
      test(`lays its variants out left to right under ${theme}`, async ({ page }) => {
        await open(page, `theme=${theme}&lang=en`);
        const light = page.locator('[data-header="light"] vl-header');
        const bar = await box(light.locator('.header-bar'));
        expect(bar.height).toBe(80);
        // Back at the left edge, the settings icon with its dot at the right one.
        const back = await box(light.locator('.header-back'));
        const settings = await box(light.locator('.header-right .header-item-icon'));
        expect(back.x - bar.x).toBeLessThan(5);
        // Gap between the two right edges: a bar ending at 1280 and an icon at 1236 that is 40
        // wide leave 1280 - 1276 = 4, which passes.
        expect(bar.x + bar.width - (settings.x + settings.width)).toBeLessThan(5);
        await expect(light.locator('.header-right .header-dot')).toBeVisible();
        await expect(light.locator('h1.title')).toHaveText('Open');

        // Texts on the right widen both outer columns to 120; the shadow strip shows under a header that is not flat.
        const lighter = page.locator('[data-header="lighter"] vl-header');
        expect((await box(lighter.locator('.header-left'))).width).toBe(120);
        await expect(lighter.locator('.header-right .header-text')).toHaveText('DONE');
        await expect(lighter.locator('.shadow')).toBeVisible();
        await lighter.locator('.header-right .header-text').click();
        await expect(page.locator('#header-taps')).toHaveText('taps: done');

        // Disabled: the left text is off, the right one dimmed and still tappable, but calls nobody.
        const disabled = page.locator('[data-header="disabled"] vl-header');
        await expect(disabled.locator('.header-left .header-text')).toBeDisabled();
        await expect(disabled.locator('.header-right .header-text')).toHaveCSS('opacity', '0.5');
        await disabled.locator('.header-right .header-text').click({ force: true });
        // The text is the one left by the tap on the lighter header, so this check depends on that
        // tap having come first.
        await expect(page.locator('#header-taps')).toHaveText('taps: done');
        // While loading, the middle slot shows its content in place of a title, so no heading is
        // rendered.
        await expect(disabled.locator('h1')).toHaveCount(0);
        await expect(disabled.locator('.header-middle')).toContainText('Loading');

        await expect(page.locator('[data-header="dark"] .header-shader')).toHaveCount(2);
        await page.locator('#headers').screenshot({ path: `tmp/screenshots/ui-showcase-headers-en-${theme}.png` });
      });

      test(`mirrors its slots in Arabic under ${theme}`, async ({ page }) => {
        await open(page, `theme=${theme}&lang=ar`);
        const light = page.locator('[data-header="light"] vl-header');
        const bar = await box(light.locator('.header-bar'));
        const back = await box(light.locator('.header-back'));
        const settings = await box(light.locator('.header-right .header-item-icon'));
        // The slot names do not change with the direction: the back button is now measured from
        // the bar's right edge, and the header-right icon from its left one.
        expect(bar.x + bar.width - (back.x + back.width)).toBeLessThan(5);
        expect(settings.x - bar.x).toBeLessThan(5);
        await expect(light.locator('.header-back')).toHaveAttribute('aria-label', 'رجوع');
        await page.locator('#headers').screenshot({ path: `tmp/screenshots/ui-showcase-headers-ar-${theme}.png` });
      });
    }
  });
});
