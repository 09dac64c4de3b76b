/*
 * Checks the landing snapshot at three levels: the string that `withLandingSnapshots` builds, the
 * inline script run against a fake window, and `addLandingSnapshot` run on a small app on disk.
 * The first two need no browser, since they work on fixed landings and a hand-made `document`. The
 * last one renders in Chromium through the capture server, so it fails where no Chromium is found.
 * Its tests share one temporary folder, and the second depends on rewriting what the first left
 * there.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  SNAPSHOT_ATTRIBUTE,
  SNAPSHOT_LANGUAGES,
  addLandingSnapshot,
  landingSnapshotScript,
  withLandingSnapshots,
} from './landing-snapshot.mjs';

/**
 * Kept on one line with a single `</body>`, which the mini app's script tag is inserted before;
 * the empty `.app-splash` rule marks where the page's own styles stand.
 */
const page = `<!doctype html><html><head><style>.app-splash{}</style></head><body><app-root><div class="app-splash"></div></app-root></body></html>`;

/**
 * Every language gets the same `styles` text, so that merging the rules of several landings has a
 * duplicate to drop.
 */
const landing = (language) => ({
  markup: `<div class="root"><main class="screens"><vl-home _nghost-ng-c1="">${language}</vl-home></main></div>`,
  lang: language,
  dir: language === 'ar' ? 'rtl' : 'ltr',
  styles: ['[_nghost-ng-c1]{display:block}'],
});

describe('withLandingSnapshots', () => {
  const written = withLandingSnapshots(page, Object.fromEntries(['en', 'ar'].map((code) => [code, landing(code)])));

  it("puts the components' rules once in the head, after the page's own", () => {
    const head = written.slice(0, written.indexOf('</head>'));

    // Splitting on the rule gives one piece more than its occurrences: 2 pieces mean it stands
    // there once, while a copy for each of the two languages would give 3.
    expect(head.split('[_nghost-ng-c1]{display:block}')).toHaveLength(2);
    expect(head.indexOf('.app-splash{}')).toBeLessThan(head.indexOf(`<style ${SNAPSHOT_ATTRIBUTE}>`));
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])(
    'holds the %s landing in a template, inert and hidden from readers, in its direction, after the root view',
    (language, dir) => {
      // The dot matches no line break, so this finds a template only while its whole markup stays
      // on one line.
      const template = new RegExp(`<template ${SNAPSHOT_ATTRIBUTE}="${language}">(.*?)</template>`).exec(written);

      expect(written.indexOf('</app-root>')).toBeLessThan(template.index);
      expect(template[1]).toBe(
        `<div ${SNAPSHOT_ATTRIBUTE} class="landing-snapshot" lang="${language}" dir="${dir}" aria-hidden="true">` +
          `<div class="landing-snapshot-content" inert>${landing(language).markup}</div></div>`,
      );
    },
  );

  it('ends the body with the script that shows one, after the templates', () => {
    const script = written.indexOf(`<script ${SNAPSHOT_ATTRIBUTE}>${landingSnapshotScript()}</script>`);

    expect(script).toBeGreaterThan(written.lastIndexOf('</template>'));
    expect(written.indexOf('</body>')).toBeGreaterThan(script);
  });

  it('refuses a page without a head and a body', () => {
    expect(() => withLandingSnapshots('<p>no page</p>', { en: landing('en') })).toThrow('no head and body');
  });
});

describe('the page script', () => {
  /** Runs the script in the window of a start; answers the template it shows, if any. */
  function shownTemplate({ path = '/', keptUser = null, launch = null, browserLanguage = 'en-US', splash = true }) {
    // The keys are spelled out instead of read from `START_CHOICE`: if an entry is renamed there,
    // the script reads null here and the cases with a kept user or a chosen language fail.
    const entries = { 'vl.user_id': keptUser, __app__language__: launch };
    const shown = [];
    const document = {
      querySelector: (selector) => {
        if (selector === 'app-root .app-splash') return splash ? {} : null;
        const language = new RegExp(`^template\\[${SNAPSHOT_ATTRIBUTE}="(\\w+)"\\]$`).exec(selector)?.[1];
        // A language without a template answers null, as a real query would, so the script appends
        // nothing.
        if (!SNAPSHOT_LANGUAGES.includes(language)) return null;
        // A shallow clone would leave the template's content behind; it answers null here, so
        // dropping the deep flag shows up as `[null]`.
        return { content: { cloneNode: (deep) => (deep ? language : null) } };
      },
      body: { appendChild: (node) => shown.push(node) },
    };
    // The script sees just these globals, so reading any other browser object outside its `try`
    // throws and fails the case.
    runInNewContext(landingSnapshotScript(), {
      document,
      location: { pathname: path },
      navigator: { language: browserLanguage },
      localStorage: { getItem: (key) => entries[key] ?? null },
    });
    return shown;
  }

  // For "ar-EG" the platform language becomes "ar", but with no launch entry `chosen` is null and
  // `shown` falls back to "en". "de" passes the two-letter check and becomes `shown`, and then
  // finds no template.
  it.each([
    ['a visitor at "/"', {}, ['en']],
    ['a visitor at "/home"', { path: '/home' }, ['en']],
    ['a visitor whose device speaks Arabic, with no language chosen', { browserLanguage: 'ar-EG' }, ['en']],
    ['a visitor who chose Arabic', { launch: 'ar' }, ['ar']],
    ['a visitor who chose Thai on a French device', { launch: 'th', browserLanguage: 'fr-FR' }, ['th']],
    ['a language the build holds no snapshot of', { launch: 'de' }, []],
    ['a kept user', { keptUser: 'VLP00001' }, []],
    ['a start away from the landing', { path: '/chats' }, []],
    ['a start whose failure view has replaced the splash', { splash: false }, []],
  ])('for %s shows %j', (_name, start, shown) => {
    expect(shownTemplate(start)).toEqual(shown);
  });
});

/**
 * A built app in miniature: its module script renders, in the language the settings store holds, a root view
 * with its screens and an overlay host, adds a style sheet the landing uses and one it does not, and asks the
 * service for its configuration and the landing's animation, which the capture never answers.
 */
const MINI_APP = `
  const language = JSON.parse(localStorage.getItem('vl.app_language_key') ?? '"en"');
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  for (const text of ['[_nghost-ng-c1]{display:block}', '.other[_ngcontent-ng-c9]{color:red}']) {
    const style = document.createElement('style');
    style.textContent = text;
    document.head.append(style);
  }
  const answered = (address) => fetch(address).then(() => ' with ' + address);
  const data = await Promise.race([
    answered('/api/v1/configuration'),
    answered('logo.json'),
    new Promise((done) => setTimeout(() => done(''), 300)),
  ]);
  document.querySelector('app-root').innerHTML =
    '<div class="root"><main class="screens"><vl-home _nghost-ng-c1="">landing in ' + language + data + '</vl-home></main>' +
    '<vl-toast-view></vl-toast-view></div>';
`;

describe('addLandingSnapshot', () => {
  let dir;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'landing-snapshot-'));
    writeFileSync(join(dir, 'main.js'), MINI_APP);
    // The file really exists, so an animation request that stays pending is the capture server's
    // doing and not a missing file.
    writeFileSync(join(dir, 'logo.json'), '{}');
    // The script has to be a module, because the mini app awaits at its top level.
    writeFileSync(
      join(dir, 'index.html'),
      page.replace('</body>', '<script type="module" src="main.js"></script></body>'),
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes each language as the app rendered it before any data came, once', async () => {
    expect(await addLandingSnapshot(dir)).toEqual(SNAPSHOT_LANGUAGES);
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    // The second call finds the snapshot's script tag and returns the languages without capturing
    // or writing.
    await addLandingSnapshot(dir);

    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);
    for (const language of SNAPSHOT_LANGUAGES) {
      const template = new RegExp(`<template ${SNAPSHOT_ATTRIBUTE}="${language}">(.*?)</template>`).exec(once)[1];
      expect(template).toContain(`lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"`);
      // The closing tag directly after the language proves that no data arrived: an answered
      // request would have put " with " and its address between them.
      expect(template).toContain(
        `<main class="screens"><landing-snapshot-vl-home _nghost-ng-c1="">landing in ${language}</landing-snapshot-vl-home></main>`,
      );
      expect(template).not.toContain('vl-toast-view');
    }
    const rules = new RegExp(`<style ${SNAPSHOT_ATTRIBUTE}>(.*?)</style>`).exec(once)[1];
    // Six captures bring the same rule, which is kept once; the `.other` sheet is dropped because
    // no captured element carries `_ngcontent-ng-c9`.
    expect(rules).toBe('[_nghost-ng-c1]{display:block}');
  }, 60_000);

  it('fails when the app does not start in the chosen language', async () => {
    // With the stored choice replaced by null, every capture renders "en": one distinct language
    // for six captures, which `captureLandings` refuses.
    writeFileSync(join(dir, 'main.js'), MINI_APP.replace("localStorage.getItem('vl.app_language_key')", 'null'));
    // The page is written afresh because the previous test left its snapshots in it, and with
    // those present the call would return early instead of failing.
    writeFileSync(
      join(dir, 'index.html'),
      page.replace('</body>', '<script type="module" src="main.js"></script></body>'),
    );

    await expect(addLandingSnapshot(dir)).rejects.toThrow('did not come in their own languages');
  }, 60_000);
});
