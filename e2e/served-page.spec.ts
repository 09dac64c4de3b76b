// The served page: the user's build holds no debug hooks, the page goes out with its security headers, the
// end-to-end run notices a breach of its policy, and a start that cannot happen ends on the start-failure view.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page, expect, test } from '@playwright/test';
import { TEST_PATHS, pageErrors, watchPageErrors } from './support';

/**
 * Each name is both a folder and a file, so "en" stands for src/assets/i18n/en/en.json.
 */
const LANGUAGE_FILES = ['ar', 'en', 'es', 'fr', 'kr', 'th'] as const;

/**
 * The part of a language file that the start-failure view shows: RELOAD labels its button, and its
 * message is either MESSAGE or, when storage is refused, STORAGE_BLOCKED.
 */
interface StartFailureTexts {
  MESSAGE: string;
  STORAGE_BLOCKED: string;
  RELOAD: string;
}

function startFailureTexts(language: string): StartFailureTexts {
  // The path is relative, so the tests must run from the project's root.
  const file = join('src', 'assets', 'i18n', language, `${language}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { MISC: { START_FAILURE: StartFailureTexts } }).MISC.START_FAILURE;
}

/** The text of every script of a built app (`dist/<build>/browser`). */
function builtScripts(build: 'app' | 'e2e'): string {
  // Reading throws when the folder doesn't exist, so both builds must be made before these tests
  // run.
  const folder = join('dist', build, 'browser');
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');
}

test.describe('the served build', () => {
  // `__vlDebug` is where every hook is put; the others are hooks' own names (the secure store's reader among them).
  const hookMarkers = ['__vlDebug', 'secureGet', 'sqliteWrite', 'createApiHarness', 'vl-dev-showcase'];

  test('holds no debug hook, while the build the tests drive holds them all', () => {
    const served = builtScripts('app');
    const withHooks = builtScripts('e2e');
    expect(hookMarkers.filter((marker) => served.includes(marker))).toEqual([]);
    // Guards the check above: a marker that was renamed in the code would be missing from the
    // served build for the wrong reason, and here it would be missed.
    expect(hookMarkers.filter((marker) => withHooks.includes(marker))).toEqual(hookMarkers);
  });
});

test.describe('the page security headers', () => {
  // The start page, a deep link and a plain asset, so the headers are checked on different kinds
  // of answers and not just on the first page.
  for (const path of ['/', '/home/deep/link', '/assets/i18n/en/en.json']) {
    test(`${path} allows only our own scripts, no plugins and no framing`, async ({ request }) => {
      const headers = (await request.get(path)).headers();
      // Turns the header into a map from directive to sources: "object-src 'none'" becomes the key
      // object-src with the list ["'none'"]. The lists are compared in full below, so an added
      // source fails too.
      const policy = new Map(
        headers['content-security-policy']
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([name, ...sources]) => [name, sources]),
      );
      // The page's three inline scripts, the start's last resort, its preloads and the painted landing's, each by
      // its hash.
      expect(policy.get('script-src')).toEqual([
        "'self'",
        "'wasm-unsafe-eval'",
        expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
        expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
        expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
      ]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'self'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('connect-src')).toEqual(["'self'", 'blob:']);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('same-origin');
    });
  }

  test('a script the page did not bring is blocked, noted by the error watch and reported', async ({
    page,
    request,
  }) => {
    // The watch starts before the page is opened, so that errors from its first moment are noted
    // as well.
    watchPageErrors(page);
    // The query gives this page an address of its own, by which its report is later found and
    // removed.
    await page.goto('/home?policy-probe');
    await expect(page.getByRole('button').first()).toBeVisible();
    // An inline script runs as soon as it is appended, so if the policy let it through, its mark
    // would already be there for the next check.
    await page.evaluate(() => {
      const injected = document.createElement('script');
      injected.textContent = 'document.body.dataset.injected = "ran"';
      document.head.append(injected);
    });
    expect(await page.evaluate(() => document.body.dataset['injected'])).toBeUndefined();
    expect(pageErrors(page).some((error) => error.includes('Content Security Policy'))).toBe(true);
    // The probe's own report is taken away, so that the run's last check sees only breaches nobody meant.
    const probe = page.url();
    // The browser sends its report a little later, so the request is repeated until the report has
    // come; rounds before that find nothing to remove.
    await expect
      .poll(async () => (await request.delete(TEST_PATHS.cspReports, { params: { document: probe } })).json())
      .toEqual([expect.objectContaining({ documentUri: probe, violatedDirective: 'script-src-elem' })]);
  });
});

async function startFailureView(page: Page) {
  const view = page.getByRole('alert');
  await expect(view).toBeVisible();
  return { message: await view.locator('p').textContent(), reload: await view.getByRole('button').textContent() };
}

test.describe('a start that cannot happen', () => {
  for (const language of LANGUAGE_FILES) {
    // "kr" is the app's folder name but not the language code for Korean, so the browser is given
    // ko-KR; the other names serve as locales unchanged.
    const locale = language === 'kr' ? 'ko-KR' : language;
    test(`shows the start-failure view in the browser's language (${locale}) when main.js fails to load`, async ({
      browser,
    }) => {
      // A locale is fixed when a context is made, so each language needs a context of its own in
      // place of the page fixture.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      // Matches the main script with the hash in its name, such as /main-AB12.js, and must be set
      // before the page asks for it.
      await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
      await page.goto('/');
      const texts = startFailureTexts(language);
      expect(await startFailureView(page)).toEqual({ message: texts.MESSAGE, reload: texts.RELOAD });
      await context.close();
    });
  }

  test('shows the start-failure view after a time limit when main.js never arrives, and reloads from it', async ({
    page,
  }) => {
    // Installed before the page loads, so the page's time limit runs on the test's clock and ten
    // seconds pass at once.
    await page.clock.install();
    let asked = 0;
    // The first request is neither answered nor aborted, so it hangs and no load error occurs;
    // only the time limit can bring up the view. The second, made by the reload, goes through.
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      asked++;
      if (asked > 1) await route.continue();
    });
    // A module script that never arrives holds the page's "DOMContentLoaded" back as well.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.app-splash')).toBeVisible();
    // At 9 s the splash must still stand, and the next second completes the 10 s limit. Together
    // they fix the limit from both sides.
    await page.clock.runFor(9_000);
    await expect(page.locator('.app-splash')).toBeVisible();
    await page.clock.runFor(1_000);
    const english = startFailureTexts('en');
    expect(await startFailureView(page)).toEqual({ message: english.MESSAGE, reload: english.RELOAD });
    await page.getByRole('button', { name: english.RELOAD }).click();
    // A second request for the main script shows that the button really reloaded the page.
    await expect.poll(() => asked).toBe(2);
    await expect(page.locator('.app-start-failure')).toBeHidden();
  });

  test('says that the browser blocks storage when localStorage refuses the page', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'fr-FR' });
    // Runs before the page's own scripts, so their first touch of localStorage already throws, as
    // in a browser that blocks storage.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const page = await context.newPage();
    await page.goto('/');
    // The locale is fr-FR and the file is "fr", so the view has to find its texts by the language
    // and disregard the region.
    const french = startFailureTexts('fr');
    expect(await startFailureView(page)).toEqual({ message: french.STORAGE_BLOCKED, reload: french.RELOAD });
    await context.close();
  });
});
