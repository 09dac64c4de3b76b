import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { loadHomeArea, loadTabShellArea, startAreaLoader } from '../src/app/core/shell/start-areas';
import { defaultEnvironment } from '../src/app/core/config';
import { launchLanguage } from '../src/app/platform/i18n/document-language';
import { startLanguages } from '../src/app/platform/i18n/start-language-files';
import { OVERLAY_HOSTS_CHUNKS_META as APP_HOSTS_CHUNKS_META } from '../src/app/ui/overlays/link-overlay-hosts-chunks';
import {
  START_AREA_MODULES,
  START_CHOICE,
  START_FONTS,
  START_LANGUAGE_MODULES,
  OVERLAY_HOSTS_CHUNKS_META,
  OVERLAY_HOSTS_MODULE,
  addStartPreloads,
  startClosures,
  startFonts,
  startPreloadScript,
} from './start-preloads.mjs';

const output = (inputs, imports = []) => ({ inputs: Object.fromEntries(inputs.map((input) => [input, {}])), imports });
const statically = (path) => ({ path, kind: 'import-statement' });
const dynamically = (path) => ({ path, kind: 'dynamic-import' });

/**
 * A build's metafile: both areas share a chunk that imports another, the landing's area also imports main.js (which
 * index.html loads) and loads a chunk of its own later, the signed-in stores and the push code come in chunks of
 * their own; each language is a chunk by itself; the overlay hosts' chunk shares the areas' chunk.
 */
const metafile = {
  outputs: {
    'main-AAAAAAAA.js': output(
      ['src/main.ts'],
      [dynamically('chunk-home.js'), dynamically('chunk-tab.js'), dynamically('chunk-hosts.js')],
    ),
    'styles-AAAAAAAA.css': output(['src/styles.scss']),
    'chunk-home.js': output(START_AREA_MODULES.home, [
      statically('main-AAAAAAAA.js'),
      statically('chunk-shared.js'),
      dynamically('chunk-later.js'),
    ]),
    'chunk-tab.js': output([START_AREA_MODULES.tabShell[0], 'src/app/tab.ts'], [statically('chunk-shared.js')]),
    'chunk-stores.js': output([START_AREA_MODULES.tabShell[1]], [statically('chunk-deep.js')]),
    'chunk-push.js': output(START_AREA_MODULES.tabShell.slice(2)),
    'chunk-shared.js': output(['src/app/shared.ts'], [statically('chunk-deep.js')]),
    'chunk-deep.js': output(['src/app/deep.ts']),
    'chunk-later.js': output(['src/app/later.ts']),
    'chunk-hosts.js': output([OVERLAY_HOSTS_MODULE], [statically('main-AAAAAAAA.js'), statically('chunk-shared.js')]),
    ...Object.fromEntries(
      Object.entries(START_LANGUAGE_MODULES).map(([code, modules]) => [`chunk-${code}.js`, output(modules)]),
    ),
  },
};
const initialFiles = ['main-AAAAAAAA.js', 'styles-AAAAAAAA.css'];

/** A built style sheet as the CLI writes it: each face's file hashed, Latin and Latin-extended subsets side by side. */
const styleSheet = [
  ...['300', '400', '500'].flatMap((weight) => [
    `@font-face{font-family:TT Norms Pro;font-weight:${weight};src:url("./media/dm-sans-latin-${weight}-normal-L${weight}HASH.woff2") format("woff2")}`,
    `@font-face{font-family:TT Norms Pro;font-weight:${weight};src:url("./media/dm-sans-latin-ext-${weight}-normal-E${weight}HASH.woff2") format("woff2")}`,
  ]),
  '@font-face{font-family:icomoon;src:url("./media/icomoon-ICONHASH.woff2") format("woff2")}',
].join('');

/** What a start's window holds that the choice reads: its address, the device language and the settings store. */
function startWindow({ path, keptUser = null, launch = null, browserLanguage = 'en-US', storage = true }) {
  const entries = { 'vl.user_id': keptUser, __app__language__: launch };
  return {
    location: { pathname: path },
    navigator: { language: browserLanguage },
    localStorage: {
      getItem: (key) => {
        if (!storage) throw new Error('storage refused');
        return entries[key] ?? null;
      },
    },
  };
}

/**
 * Runs the page's script in the window of that start, then, in `order`, its first frame and the tasks after it
 * ('frame') and the start of main.js ('main'); answers the links it adds, in order, each with the moment it came:
 * 'parse' (as the page is read), 'frame' or 'main'.
 */
function timedLinks(script, start, order = ['frame', 'main']) {
  const links = [];
  let moment = 'parse';
  const frames = [];
  const tasks = [];
  const listeners = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => links.push({ link, moment }) },
  };
  runInNewContext(script, {
    ...startWindow(start),
    document,
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback) => tasks.push(callback),
    addEventListener: (type, listener) => listeners.push({ type, listener }),
  });
  const steps = {
    frame: () => {
      frames.splice(0).forEach((callback) => callback());
      tasks.splice(0).forEach((callback) => callback());
    },
    main: () => {
      for (const { type, listener } of listeners) if (type === START_CHOICE.startScriptsEvent) listener();
    },
  };
  for (const step of order) {
    moment = step;
    steps[step]();
  }
  return links;
}

/** The links the page's script adds for that start, in order. */
function addedLinks(script, start) {
  return timedLinks(script, start).map(({ link }) => link);
}

/** The modules the page's script links for that start, in order. */
function linkedFiles(script, start) {
  return addedLinks(script, start)
    .filter((link) => link.rel === 'modulepreload')
    .map((link) => link.href);
}

const closures = { ...startClosures(metafile, initialFiles), fonts: startFonts(styleSheet) };

describe('the start closures', () => {
  it('give each area its chunk and what it imports statically, without the initial files or later chunks', () => {
    const { areas, languages } = closures;

    expect(areas).toEqual({
      home: ['chunk-deep.js', 'chunk-home.js', 'chunk-shared.js'],
      tabShell: ['chunk-deep.js', 'chunk-push.js', 'chunk-shared.js', 'chunk-stores.js', 'chunk-tab.js'],
    });
    expect(languages.fr).toEqual(['chunk-fr.js']);
  });

  it('stop the build when no chunk holds an area any more, naming it', () => {
    const renamed = JSON.parse(JSON.stringify(metafile));
    delete renamed.outputs['chunk-stores.js'];

    expect(() => startClosures(renamed, initialFiles)).toThrow(START_AREA_MODULES.tabShell[1]);
  });
});

describe('the start fonts', () => {
  it('are the hashed files of the named faces, not their extended subsets, as the page reaches them', () => {
    expect(startFonts(styleSheet)).toEqual([
      'media/dm-sans-latin-400-normal-L400HASH.woff2',
      'media/dm-sans-latin-500-normal-L500HASH.woff2',
      'media/icomoon-ICONHASH.woff2',
    ]);
  });

  it('stop the build when the style sheet no longer names one, naming it', () => {
    const renamed = styleSheet.replace('dm-sans-latin-500-normal-L500HASH', 'inter-latin-500-normal-L500HASH');

    expect(() => startFonts(renamed)).toThrow(START_FONTS[1]);
  });
});

describe('the page script', () => {
  const script = startPreloadScript(closures);

  // Each start as the app's own start sees it: its area (startAreaLoader) and its languages (startLanguages).
  const starts = [
    ['a visitor at the landing address', { path: '/' }],
    ['a visitor whose device speaks Arabic', { path: '/', browserLanguage: 'ar-EG' }],
    ['a kept user at the landing address', { path: '/home', keptUser: 'VLP00001', browserLanguage: 'ar-EG' }],
    ['an empty kept id', { path: '/', keptUser: '' }],
    ['a start away from the landing', { path: '/chats', keptUser: 'VLP00001' }],
    ['a first start in an Arabic browser', { path: '/', browserLanguage: 'ar-EG' }],
    ['a saved language beside the device one', { path: '/', launch: 'fr', browserLanguage: 'ar' }],
    ['a saved language that is the device one', { path: '/', launch: 'ar', browserLanguage: 'ar-SA' }],
    ['a device language the app does not start in', { path: '/', browserLanguage: 'de-DE' }],
    ['a saved entry that is no language', { path: '/', launch: 'english' }],
    ['storage refused', { path: '/', storage: false }],
  ];

  it.each(starts)('links what the app will load for %s', (_name, start) => {
    const area = startAreaLoader(startWindow(start));
    const areaKey = area === loadHomeArea ? 'home' : area === loadTabShellArea ? 'tabShell' : undefined;
    const wanted = new Set([
      ...(areaKey ? closures.areas[areaKey] : []),
      ...startLanguages(startWindow(start)).flatMap((code) => closures.languages[code]),
    ]);

    const linked = linkedFiles(script, start);

    expect(linked).toEqual([...new Set(linked)]);
    expect(new Set(linked)).toEqual(wanted);
  });

  // The language a start shows is the last one applied, else the default one whatever the device speaks (the app
  // drops the loads of the languages before it), and only it fetches its remote file, without the bearer token
  // when no user is kept.
  it.each(starts)('asks early for the fonts and files the app will fetch for %s', (_name, start) => {
    const shown = launchLanguage(startWindow(start)) ?? defaultEnvironment.language.defaultLanguage;
    const keptUser = Boolean(start.keptUser);
    const landing = startAreaLoader(startWindow(start)) === loadHomeArea;
    const font = (href) => ({ rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href });
    const fetched = (href) => ({ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href });

    const preloads = addedLinks(script, start).filter((link) => link.rel !== 'modulepreload');

    expect(preloads).toEqual([
      ...closures.fonts.map(font),
      ...(keptUser ? [] : [fetched(`/translations/${shown}.json`)]),
      ...(landing ? [fetched(START_CHOICE.landingAnimation)] : []),
    ]);
  });
});

describe('the page script before the first paint', () => {
  const script = startPreloadScript(closures);
  const moments = (start, order) => {
    const links = timedLinks(script, start, order);
    const of = (kind) => [...new Set(links.filter(({ link }) => kind(link.rel)).map(({ moment }) => moment))];
    return { modules: of((rel) => rel === 'modulepreload'), others: of((rel) => rel !== 'modulepreload') };
  };

  // What the first paint waits for (the faces) and the files the app asks for first keep the link to themselves
  // until the painted landing is up; a start that paints none links its chunks at once.
  it.each([
    ['a visitor at the landing address', 'frame', { path: '/' }],
    ['a kept user at the landing address', 'parse', { path: '/', keptUser: 'VLP00001' }],
    ['a visitor away from the landing', 'parse', { path: '/auth/mode/register' }],
  ])('for %s links the chunks at "%s", the rest as the page is read', (_name, chunksAt, start) => {
    expect(moments(start)).toEqual({ modules: [chunksAt], others: ['parse'] });
  });

  it('links them, once, as main.js starts when it runs before that paint', () => {
    const start = { path: '/' };

    const linked = timedLinks(script, start, ['main', 'frame'])
      .filter(({ link }) => link.rel === 'modulepreload')
      .map(({ link }) => link.href);

    expect(moments(start, ['main', 'frame'])).toEqual({ modules: ['main'], others: ['parse'] });
    expect(linked).toEqual([...closures.areas.home, 'chunk-en.js']);
  });
});

describe('addStartPreloads', () => {
  let dir;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function build(indexHtml) {
    dir = mkdtempSync(join(tmpdir(), 'start-preloads-'));
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(metafile));
    writeFileSync(join(dir, 'browser', 'index.html'), indexHtml);
    writeFileSync(join(dir, 'browser', 'styles-AAAAAAAA.css'), styleSheet);
    return join(dir, 'browser');
  }
  const page = `<!doctype html><html><head><base href="/"><link rel="stylesheet" href="styles-AAAAAAAA.css"></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>`;

  it('writes the script once, right after the base address and before the style sheet', () => {
    const appDir = build(page);

    expect(addStartPreloads(appDir)).toBe(6 + Object.keys(START_LANGUAGE_MODULES).length);
    const once = readFileSync(join(appDir, 'index.html'), 'utf8');
    addStartPreloads(appDir);
    const again = readFileSync(join(appDir, 'index.html'), 'utf8');

    expect(again).toBe(once);
    expect(once.indexOf('<base href="/">')).toBeLessThan(once.indexOf('<script data-start-preloads>'));
    expect(once.indexOf('<script data-start-preloads>')).toBeLessThan(once.indexOf('<link rel="stylesheet"'));
    const script = /<script data-start-preloads>([\s\S]*?)<\/script>/.exec(once)[1];
    expect(linkedFiles(script, { path: '/' })).toEqual([...closures.areas.home, 'chunk-en.js']);
  });

  it('names the overlay hosts’ chunks beyond the initial ones for the app, which links them when it fetches them', () => {
    const appDir = build(page);
    addStartPreloads(appDir);
    const written = readFileSync(join(appDir, 'index.html'), 'utf8');

    const meta = new RegExp(`<meta name="${OVERLAY_HOSTS_CHUNKS_META}" content="([^"]*)">`).exec(written);
    expect(meta?.[1].split(' ')).toEqual(['chunk-deep.js', 'chunk-hosts.js', 'chunk-shared.js']);
    expect(OVERLAY_HOSTS_CHUNKS_META).toBe(APP_HOSTS_CHUNKS_META);
  });

  it('stops on a page without a base address, which the links would need', () => {
    const appDir = build(page.replace('<base href="/">', ''));

    expect(() => addStartPreloads(appDir)).toThrow('no base address');
  });
});
