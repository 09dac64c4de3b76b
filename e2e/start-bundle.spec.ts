import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { COMPILE_HINT } from '../scripts/compile-hints.mjs';
import { startAreaChunks } from '../scripts/start-preloads.mjs';
import { indexEntries, staticClosure } from './built-files';
import { test } from './received-scripts';
import { appSlice, newUser, openApp, openSignedIn, switchLanguage } from './support';

/** The build the end-to-end tests are served. */
const E2E_BUILD = join('dist', 'e2e', 'browser');

// Texts only the French and Spanish locale data, and the photo picker's code, contain.
const FRENCH_SUNDAY = 'dimanche';
const SPANISH_SUNDAY = 'domingo';
const PHOTO_PICKER = '[imagePicker] opening single image picker';

test('the start carries neither other languages’ locale data nor the photo code, and a chosen language brings its own', async ({
  page,
  scripts,
}) => {
  await openApp(page);
  await page.locator('vl-home').waitFor({ state: 'attached' });

  expect(await scripts.hold(FRENCH_SUNDAY)).toBe(false);
  expect(await scripts.hold(SPANISH_SUNDAY)).toBe(false);
  expect(await scripts.hold(PHOTO_PICKER)).toBe(false);

  // The language becomes current only once its data has arrived.
  await switchLanguage(page, 'fr');
  await expect.poll(() => scripts.hold(FRENCH_SUNDAY)).toBe(true);
  expect(await scripts.hold(SPANISH_SUNDAY)).toBe(false);
  await expect.poll(async () => (await appSlice(page)).languageKey).toBe('fr');
});

// The name under which the store's developer tools look for the browser extension; only their code holds it.
const STORE_DEVTOOLS = '__REDUX_DEVTOOLS_EXTENSION__';

test('the production build carries none of the store’s developer tools', async ({ page, scripts }) => {
  await openApp(page);

  expect((await scripts.all()).length).toBeGreaterThan(0);
  expect(await scripts.hold(STORE_DEVTOOLS)).toBe(false);
});

// Texts only the signed-in slices' effects contain, which load once a user is known.
const CHATS_EFFECTS = 'Failed to cache sent image';
const FEED_EFFECTS = 'unable to parse feeds expiredTime';
const ACCOUNT_EFFECTS = 'The own profile is not a record';

test('a visitor’s start leaves the signed-in slices’ effects out, a signed-in start brings them', async ({
  page,
  request,
  context,
  scripts,
}) => {
  await context.grantPermissions(['notifications']);
  await openApp(page);
  await page.locator('vl-home').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  expect(await scripts.hold(CHATS_EFFECTS)).toBe(false);
  expect(await scripts.hold(FEED_EFFECTS)).toBe(false);
  expect(await scripts.hold(ACCOUNT_EFFECTS)).toBe(false);

  await openSignedIn(page, await newUser(request, { completedOnboarding: true }));
  await page.locator('vl-home-authenticated-masonry').waitFor({ state: 'attached' });
  await expect.poll(() => scripts.hold(CHATS_EFFECTS)).toBe(true);
  await expect.poll(() => scripts.hold(FEED_EFFECTS)).toBe(true);
  await expect.poll(() => scripts.hold(ACCOUNT_EFFECTS)).toBe(true);
});

/** The paths the page asks for from its latest page load on (the load's own first), once called. */
function requestsSinceLastPage(page: Page): () => string[] {
  const asked: string[] = [];
  let lastPage = 0;
  page.on('request', (sent) => {
    if (sent.resourceType() === 'document') lastPage = asked.length;
    asked.push(new URL(sent.url()).pathname);
  });
  return () => asked.slice(lastPage);
}

/**
 * A signed-in start of a new user, on the tab shell once the start's requests have ended; notifications are
 * allowed, so the shell's permission request opens no prompt.
 */
async function settledSignedInStart(page: Page, request: APIRequestContext): Promise<void> {
  // A new user, a signed-in start and the wait for its photos and idle chunks to end pass 30 s on a busy machine.
  test.slow();
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, await newUser(request, { completedOnboarding: true }));
  await page.locator('vl-home-authenticated-masonry').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
}

// A text only the landing screen's code holds.
const LANDING_SCREEN_CODE = 'Failed to open Dialog Prompt for debug mode';

test('a signed-in start goes on to the tab shell without fetching the landing screen’s code', async ({
  page,
  request,
}) => {
  const sinceLastPage = requestsSinceLastPage(page);
  await settledSignedInStart(page, request);

  // The requests since the reload that starts the signed-in user, at the landing address the first visit left.
  const fromStart = sinceLastPage();
  expect(fromStart[0]).toBe('/home');
  const scripts = fromStart.filter((path) => path.endsWith('.js'));
  const texts = await Promise.all(scripts.map(async (path) => (await request.get(path)).text()));
  expect(texts.length).toBeGreaterThan(0);
  expect(scripts.filter((_, index) => texts[index].includes(LANDING_SCREEN_CODE))).toEqual([]);
});

test.describe('in an Arabic browser', () => {
  test.use({ locale: 'ar-EG' });

  // The platform language is on screen only until the start applies the default one, which the start's requests
  // are for.
  test('a first start asks for the configuration once, in the language it shows, and only that language’s remote file', async ({
    page,
  }) => {
    const configurationLanguages: unknown[] = [];
    const remoteTranslations: string[] = [];
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      if (path === '/api/v1/configuration') {
        configurationLanguages.push(
          (JSON.parse(sent.postData() ?? '{}') as { device?: { language?: unknown } }).device?.language,
        );
      }
      if (path.startsWith('/translations/')) remoteTranslations.push(path);
    });
    await openApp(page);
    await page.locator('vl-home').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');

    await expect.poll(async () => (await appSlice(page)).languageKey).toBe('en');
    expect(configurationLanguages).toEqual(['en']);
    expect(remoteTranslations).toEqual(['/translations/en.json']);
  });
});

test('a cold start asks for no file twice, and gets the built files compressed, the hashed ones cached for good', async ({
  page,
}) => {
  const asked: string[] = [];
  const answers: { url: string; encoding?: string; cacheControl?: string }[] = [];
  page.on('request', (sent) => asked.push(sent.url()));
  page.on('response', async (response) => {
    const headers = await response.allHeaders();
    answers.push({
      url: response.url(),
      encoding: headers['content-encoding'],
      cacheControl: headers['cache-control'],
    });
  });
  await openApp(page);
  await page.locator('vl-home').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');

  expect(asked.filter((url, index) => asked.indexOf(url) !== index)).toEqual([]);
  expect(asked.filter((url) => url.endsWith('/api/v1/configuration'))).toHaveLength(1);
  const built = answers.filter(({ url }) => /\/(?:main|polyfills|styles|chunk)-[\w-]{8}\.(?:js|css)$/.test(url));
  expect(built.length).toBeGreaterThan(3);
  for (const answer of built) {
    expect(answer, answer.url).toMatchObject({ cacheControl: 'public, max-age=31536000, immutable' });
    // Files under 1 kB are not worth compressing and come as they are.
    if (answer.encoding !== undefined) expect(answer.encoding, answer.url).toMatch(/^(?:br|gzip)$/);
  }
  expect(built.filter((answer) => answer.encoding === 'br').length).toBeGreaterThan(built.length / 2);
  const indexPage = answers.find(({ url }) => new URL(url).pathname === '/');
  expect(indexPage).toMatchObject({ cacheControl: 'no-cache' });
});

test('a cold start asks for the configuration before any code but the initial chunks, the start language’s translations and the first screen’s, and before the files that need it', async ({
  page,
  request,
}) => {
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await openApp(page);
  await page.locator('vl-home').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');

  const configuration = asked.indexOf('/api/v1/configuration');
  expect(configuration).toBeGreaterThan(0);
  const before = asked.slice(1, configuration);
  const code = before.filter((path) => /\.(?:js|css)$/.test(path));
  // Nothing else but what the page preloads for the first screen: its faces and the icon font, the shown
  // language's remote translation file and the logo animation. The language and unit lists are built into the app,
  // the start language's own translations come as code, and the page's icon is written into it.
  expect(before.filter((path) => !code.includes(path)).sort()).toEqual([
    '/assets/lottie/logo.json',
    expect.stringMatching(/^\/media\/dm-sans-latin-400-normal-\w+\.woff2$/),
    expect.stringMatching(/^\/media\/dm-sans-latin-500-normal-\w+\.woff2$/),
    expect.stringMatching(/^\/media\/icomoon-\w+\.woff2$/),
    '/translations/en.json',
  ]);
  // The app takes the preloaded answers instead of asking again.
  expect(asked.filter((path, index) => asked.indexOf(path) !== index)).toEqual([]);
  // The app's own translation files are never read one by one during a start.
  expect(asked.filter((path) => /^\/assets\/(?:i18n|data)\//.test(path))).toEqual([]);

  // The code before it: the initial chunks, the start language's translations (one chunk holding its main and help
  // files), and at most one area's module (the first screen's, fetched while the app boots) with what it imports.
  const read = async (file: string) => (await request.get('/' + file)).text();
  const closure = async (entries: string[]) => staticClosure(entries, read);
  const initial = await closure(indexEntries(await read('')));
  const english = JSON.parse(await read('assets/i18n/en/en.json')) as { MISC: { START_FAILURE: { MESSAGE: string } } };
  const englishHelp = JSON.parse(await read('assets/i18n/en/help-en.json')) as {
    HELP: { FAQ: { SECTION_TITLE: string }[] };
  };
  const lazy = code.map((path) => path.slice(1)).filter((file) => !initial.has(file));
  const translations: string[] = [];
  for (const file of lazy) {
    const text = await read(file);
    if (text.includes(english.MISC.START_FAILURE.MESSAGE) && text.includes(englishHelp.HELP.FAQ[0].SECTION_TITLE)) {
      translations.push(file);
    }
  }
  expect(translations, 'the start language’s translations').toHaveLength(1);
  const areaCode = lazy.filter((file) => !translations.includes(file));
  const areaModules: string[] = [];
  for (const file of areaCode) {
    const area = await closure([file]);
    if (areaCode.every((other) => area.has(other))) areaModules.push(file);
  }
  expect(areaCode.length === 0 || areaModules.length > 0, `lazy code before the configuration: ${areaCode}`).toBe(true);
});

test('main.js and the chunks of the start areas open with the compile hint, and no other script does', async ({
  request,
}) => {
  const read = async (file: string) => (await request.get('/' + file)).text();
  const indexHtml = await read('');
  const main = [...(await staticClosure(indexEntries(indexHtml), read))].find((file) => /^main-\w{8}\.js$/.test(file));
  const metafile = JSON.parse(readFileSync(join(E2E_BUILD, '..', 'stats.json'), 'utf8')) as object;
  const startAreas = startAreaChunks(metafile, indexHtml);
  expect(startAreas.length).toBeGreaterThan(0);
  const hinted: string[] = [];
  for (const file of readdirSync(E2E_BUILD).filter((name) => name.endsWith('.js'))) {
    if (readFileSync(join(E2E_BUILD, file), 'utf8').startsWith(COMPILE_HINT + '\n')) hinted.push(file);
  }
  expect(hinted.sort()).toEqual([main, ...startAreas].sort());
});

// A text only the phone sign-in effects contain, which load once the landing screen is on its way.
const PHONE_SIGN_IN_EFFECTS = '[Firebase] error verifying phone';

test('the initial chunks leave the sign-in effects out, and they arrive once the landing screen is there', async ({
  page,
  request,
  scripts,
}) => {
  await openApp(page);
  await page.locator('vl-home').waitFor({ state: 'attached' });

  const read = async (file: string) => (await request.get('/' + file)).text();
  const initial = await staticClosure(indexEntries(await read('')), read);
  const initialTexts = await Promise.all([...initial].filter((file) => file.endsWith('.js')).map(read));
  expect(initialTexts.some((text) => text.includes(PHONE_SIGN_IN_EFFECTS))).toBe(false);
  await expect.poll(() => scripts.hold(PHONE_SIGN_IN_EFFECTS)).toBe(true);
});

// The popup host's selector, which only the overlay hosts' code holds.
const OVERLAY_HOSTS = 'vl-popup-view';

test('the initial chunks leave the overlay hosts out, and the hosts come once the landing screen is there', async ({
  page,
  request,
  scripts,
}) => {
  await page.goto('/');
  await page.locator('vl-home').waitFor({ state: 'attached' });

  const read = async (file: string) => (await request.get('/' + file)).text();
  const initial = await staticClosure(indexEntries(await read('')), read);
  const initialTexts = await Promise.all([...initial].filter((file) => file.endsWith('.js')).map(read));
  expect(initialTexts.some((text) => text.includes(OVERLAY_HOSTS))).toBe(false);
  await expect.poll(() => scripts.hold(OVERLAY_HOSTS)).toBe(true);
  await expect(page.locator('.root > :is(vl-toast-view, vl-modal-view, vl-loader-view, vl-popup-view)')).toHaveCount(4);
  expect(
    await page.locator('.root > *').evaluateAll((elements) => elements.map((element) => element.localName)),
  ).toEqual(['main', 'vl-toast-view', 'vl-modal-view', 'vl-loader-view', 'vl-popup-view']);
});

// The landing and a signed-in start each ask for their first screen's code and their language's translations at
// once, from links the page adds before any of its scripts runs, not one import level after another.
for (const start of ['landing', 'signed in'] as const) {
  test(`a ${start} start links every chunk it asks for before the configuration, from the page itself`, async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    const sinceLastPage = requestsSinceLastPage(page);
    if (start === 'landing') {
      await openApp(page);
      await page.locator('vl-home').waitFor({ state: 'attached' });
      await page.waitForLoadState('networkidle');
    } else {
      await settledSignedInStart(page, request);
    }

    // A signed-in start's requests are those after its reload.
    const fromStart = sinceLastPage().map((path) => path.slice(1));
    const read = async (file: string) => (await request.get('/' + file)).text();
    const initial = await staticClosure(indexEntries(await read('')), read);
    const beforeConfiguration = fromStart.slice(0, fromStart.indexOf('api/v1/configuration'));
    const lazy = beforeConfiguration.filter((file) => file.endsWith('.js') && !initial.has(file));
    const linked = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
        new URL(link.href).pathname.slice(1),
      ),
    );

    expect(lazy.length).toBeGreaterThan(0);
    expect(lazy.filter((file) => !linked.includes(file))).toEqual([]);
  });
}
