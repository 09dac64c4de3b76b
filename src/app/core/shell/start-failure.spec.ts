/*
 * Drives `showStartFailure` on detached documents with a small in-memory file server and reads the
 * resulting view back by its class names. The tests follow the chain of texts: the page language's
 * file, then the English one, then the built-in texts. The server's `asked` list shows which files
 * were read and in what order, so a needless or missing read fails as well. Other tests cover the
 * removal of the painted landing, the cause of the failure, markup in a text and the reload
 * button.
 */
import en from '../../../assets/i18n/en/en.json';
import { LANDING_SNAPSHOT_ATTRIBUTE } from './landing-snapshot';
import { UNREADABLE_FILES_TEXTS, showStartFailure } from './start-failure';

const arabic = { MISC: { START_FAILURE: { MESSAGE: 'تعذّر تشغيل التطبيق.', RELOAD: 'إعادة التحميل' } } };
const english = { MISC: { START_FAILURE: { MESSAGE: 'The app could not start.', RELOAD: 'Reload' } } };

/** A file server over a few paths; any other path answers 404, and `offline` makes every read fail. */
function filesServing(files: Record<string, unknown>, offline = false) {
  const asked: string[] = [];
  const fetchFile = (url: string) => {
    // Only the path counts as the key, so the tests need no host; a relative address would throw
    // here.
    const path = new URL(url).pathname;
    // Noted before the offline and 404 branches, so reads that fail are listed too.
    asked.push(path);
    if (offline) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(
      path in files ? new Response(JSON.stringify(files[path])) : new Response('missing', { status: 404 }),
    );
  };
  return { fetchFile, asked };
}

function pageIn(lang: string): Document {
  const page = document.implementation.createHTMLDocument('start');
  page.documentElement.lang = lang;
  // Against this base `assets/i18n/en/en.json` resolves to the path `/assets/i18n/en/en.json`, the
  // form in which the tests key their files.
  page.head.innerHTML = '<base href="http://localhost:4200/" />';
  page.body.innerHTML = '<app-root><div class="app-splash"></div></app-root>';
  return page;
}

/**
 * A missing element gives null for the splash and undefined for the other fields, so one
 * comparison tells both what appeared and what went away.
 */
function shown(page: Document) {
  return {
    splash: page.querySelector('.app-splash'),
    role: page.querySelector('.app-start-failure')?.getAttribute('role'),
    message: page.querySelector('.app-start-failure-message')?.textContent,
    reload: page.querySelector<HTMLButtonElement>('.app-start-failure-reload')?.textContent,
  };
}

describe('showStartFailure', () => {
  it('takes away the landing the page painted, which would cover the view, with its templates and rules', async () => {
    const page = pageIn('en');
    // The style sits in the head and the other two beside `app-root`, so replacing the root's
    // children alone would leave all three in place.
    page.head.insertAdjacentHTML('beforeend', `<style ${LANDING_SNAPSHOT_ATTRIBUTE}></style>`);
    page.body.insertAdjacentHTML(
      'beforeend',
      `<template ${LANDING_SNAPSHOT_ATTRIBUTE}="en"></template><div ${LANDING_SNAPSHOT_ATTRIBUTE}></div>`,
    );
    await showStartFailure(page, filesServing({ '/assets/i18n/en/en.json': english }).fetchFile);

    expect(page.querySelectorAll(`[${LANDING_SNAPSHOT_ATTRIBUTE}]`)).toHaveLength(0);
    expect(shown(page).message).toBe('The app could not start.');
  });

  it('replaces the splash with the message and the reload button of the page language', async () => {
    const page = pageIn('ar');
    const { fetchFile, asked } = filesServing({ '/assets/i18n/ar/ar.json': arabic });
    await showStartFailure(page, fetchFile);

    expect(shown(page)).toEqual({
      splash: null,
      role: 'alert',
      message: 'تعذّر تشغيل التطبيق.',
      reload: 'إعادة التحميل',
    });
    // A single entry: once the page language's file has given both texts, the English one is not
    // read.
    expect(asked).toEqual(['/assets/i18n/ar/ar.json']);
  });

  it('reads Korean from the app\'s "kr" file', async () => {
    const { fetchFile, asked } = filesServing({});
    // With nothing served both reads fail and the built-in texts are shown; only the first path
    // matters here.
    await showStartFailure(pageIn('ko'), fetchFile);
    expect(asked[0]).toBe('/assets/i18n/kr/kr.json');
  });

  it('falls back to the English file when the language has none', async () => {
    const page = pageIn('th');
    const { fetchFile, asked } = filesServing({ '/assets/i18n/en/en.json': english });
    await showStartFailure(page, fetchFile);
    expect(shown(page).message).toBe('The app could not start.');
    expect(asked).toEqual(['/assets/i18n/th/th.json', '/assets/i18n/en/en.json']);
  });

  // In the second case the walk to the texts breaks off in two ways: `MISC` is there but lacks
  // `START_FAILURE`, and the English table is the number 1, which has no keys to follow.
  it.each([
    ['offline', filesServing({}, true)],
    [
      'files without the texts',
      filesServing({ '/assets/i18n/fr/fr.json': { MISC: {} }, '/assets/i18n/en/en.json': 1 }),
    ],
  ])('shows the built-in English texts when no file helps (%s)', async (_case, files) => {
    const page = pageIn('fr');
    await showStartFailure(page, files.fetchFile);
    expect(shown(page)).toMatchObject({
      message: UNREADABLE_FILES_TEXTS.message,
      reload: UNREADABLE_FILES_TEXTS.reload,
    });
  });

  it('keeps the built-in texts equal to the English file', () => {
    expect(UNREADABLE_FILES_TEXTS).toEqual({
      message: en.MISC.START_FAILURE.MESSAGE,
      storageBlocked: en.MISC.START_FAILURE.STORAGE_BLOCKED,
      reload: en.MISC.START_FAILURE.RELOAD,
    });
  });

  // The French file has no `MESSAGE`: a file is good enough when it holds the text of the given
  // cause and the reload label.
  it.each([
    [
      'from the file of the page language',
      filesServing({
        '/assets/i18n/fr/fr.json': {
          MISC: { START_FAILURE: { STORAGE_BLOCKED: 'Stockage bloqué.', RELOAD: 'Recharger' } },
        },
      }),
      'Stockage bloqué.',
    ],
    ['built in when no file helps', filesServing({}, true), UNREADABLE_FILES_TEXTS.storageBlocked],
  ])('says that blocked storage stopped the start, %s', async (_case, files, message) => {
    const page = pageIn('fr');
    await showStartFailure(page, files.fetchFile, 'storageBlocked');
    expect(shown(page).message).toBe(message);
  });

  it('shows a text with markup as text', async () => {
    const page = pageIn('en');
    const marked = { MISC: { START_FAILURE: { MESSAGE: '<img src=x onerror=alert(1)>', RELOAD: 'Reload' } } };
    await showStartFailure(page, filesServing({ '/assets/i18n/en/en.json': marked }).fetchFile);
    // No `img` element may exist: the text must have gone in through `textContent`, which leaves
    // the tags as characters.
    expect(page.querySelector('img')).toBeNull();
    expect(shown(page).message).toBe('<img src=x onerror=alert(1)>');
  });

  it('reloads the page from its button', async () => {
    const page = pageIn('en');
    const reload = vi.fn();
    // A document made by `createHTMLDocument` has no window, so its `defaultView` is null and a
    // click would do nothing. The own property hides the inherited getter and gives the button a
    // `reload` to call.
    Object.defineProperty(page, 'defaultView', { value: { location: { reload } } });
    await showStartFailure(page, filesServing({ '/assets/i18n/en/en.json': english }).fetchFile);

    const button = page.querySelector<HTMLButtonElement>('.app-start-failure-reload')!;
    button.click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
