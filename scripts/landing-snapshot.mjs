// A signed-out start paints nothing of the landing until the app has booted and rendered it. The post-build step
// below opens the built app in Chromium once per start language, as a start without a kept user and with no
// answer from the service (no configuration, no remote translations, no animation: the landing as the app first
// shows it), and writes what it rendered into index.html: the root view's screens with the landing in them, one
// template per language, and the rules of the components in them. A few lines at the end of the page show the
// template of the language the start picks (the same choice as the start's preloads), only on the landing's
// address and only without a kept user, above the root view. Its content is inert: a tap before the app is there
// does nothing, and readers skip it. The root view takes it away right after the first page has rendered, in the
// same frame (`core/shell/landing-snapshot.ts`). The served policy allows the inline script by its hash.
/* global document, localStorage, requestAnimationFrame, setTimeout -- of the page, in the functions it runs */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { findChromium } from './chromium.cjs';
import { START_CHOICE, START_LANGUAGE_MODULES, startChoiceLines } from './start-preloads.mjs';

/** The attribute every part of the snapshot carries, by which the app takes them all away. */
export const SNAPSHOT_ATTRIBUTE = 'data-landing-snapshot';
export const SNAPSHOT_LANGUAGES = Object.keys(START_LANGUAGE_MODULES);
/** What the copies of the components' elements are named by: `vl-home` is `landing-snapshot-vl-home`. */
export const COMPONENT_PREFIX = 'landing-snapshot-';

/**
 * Where the settings store keeps the language a person chose (its `appLanguageKey`, as JSON text), which the app
 * shows at a start; a device that holds it holds the launch entry the start's preloads read as well.
 */
const CHOSEN_LANGUAGE_ENTRY = 'vl.app_language_key';

/** The phone viewport the end-to-end tests use; the markup itself holds no width, its rules do. */
const CAPTURE_VIEWPORT = { width: 390, height: 844 };

const CONTENT_TYPES = {
  '.css': 'text/css',
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/**
 * Serves `appDir` as the service does (any address without a file is the app's page), but never answers a request
 * for data: the configuration, the remote translations and the animations stay pending, so that the captured
 * landing is the one every start shows first, whatever a deployment's service answers.
 */
function captureServer(appFolder) {
  const appDir = resolve(appFolder);
  const pending = new Set();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://capture').pathname));
    const file = join(appDir, path);
    const isFile = file.startsWith(appDir) && statSync(file, { throwIfNoEntry: false })?.isFile();
    if (path.startsWith('/api/') || extname(path) === '.json') {
      pending.add(response);
      return;
    }
    if (!isFile && extname(path)) {
      response.writeHead(404).end();
      return;
    }
    const served = isFile ? file : join(appDir, 'index.html');
    response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(served)] ?? 'application/octet-stream' });
    response.end(readFileSync(served));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${server.address().port}`,
        close: () => {
          for (const response of pending) response.destroy();
          server.close();
        },
      }),
    );
  });
}

/**
 * In the page, once the landing has rendered: the root view with only its screens (the overlay hosts stay the
 * app's), the page's language and direction, and the text of each component style sheet that the markup uses.
 * The components' elements take a prefixed name (`prefix`), so that the copy is never taken for the app's own
 * (`vl-home`) by a query; both are elements the browser does not know, which style alike.
 */
function readRenderedLanding(prefix) {
  const root = document.querySelector('app-root > .root');
  const screens = root?.querySelector(':scope > .screens');
  if (!root || !screens) throw new Error('the root view has no screens to capture');
  const view = root.cloneNode(false);
  view.append(screens.cloneNode(true));
  for (const component of [...view.querySelectorAll('*')].filter((element) => element.localName.includes('-'))) {
    const renamed = document.createElement(`${prefix}${component.localName}`);
    for (const name of component.getAttributeNames()) renamed.setAttribute(name, component.getAttribute(name));
    renamed.append(...component.childNodes);
    component.replaceWith(renamed);
  }
  const scopes = new Set(
    [view, ...view.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => /^_ng(host|content)-/.test(name)),
    ),
  );
  const styles = [...document.head.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .filter((text) => [...scopes].some((scope) => text.includes(`[${scope}]`)));
  return {
    markup: view.outerHTML,
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    styles,
  };
}

/** Renders the landing of each start language in the built app at `appDir`; answers them by language. */
export async function captureLandings(appDir) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('the landing snapshot needs Chromium (CHROMIUM_PATH or `chromium`)');
  // Imported here: the test and start commands load this file before they have installed a clean clone's packages.
  const { chromium } = await import('@playwright/test');
  const server = await captureServer(appDir);
  const browser = await chromium.launch({ executablePath });
  try {
    const captures = await Promise.all(
      SNAPSHOT_LANGUAGES.map(async (language) => {
        const context = await browser.newContext({ viewport: CAPTURE_VIEWPORT, locale: 'en-US' });
        try {
          const page = await context.newPage();
          // The language as a person's last choice, which the start shows whatever the device's language.
          await page.addInitScript(
            ([chosenEntry, launchEntry, code]) => {
              localStorage.setItem(chosenEntry, JSON.stringify(code));
              localStorage.setItem(launchEntry, code);
            },
            [CHOSEN_LANGUAGE_ENTRY, START_CHOICE.launchLanguageEntry, language],
          );
          await page.goto(`${server.origin}${START_CHOICE.landingPaths[0]}`);
          await page.locator('app-root vl-home').waitFor({ state: 'attached' });
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
          return [language, await page.evaluate(readRenderedLanding, COMPONENT_PREFIX)];
        } finally {
          await context.close();
        }
      }),
    );
    // A start that ignored the chosen language would give every snapshot the same one.
    if (new Set(captures.map(([, landing]) => landing.lang)).size !== captures.length) {
      throw new Error(`the landings did not come in their own languages: ${captures.map(([, { lang }]) => lang)}`);
    }
    return Object.fromEntries(captures);
  } finally {
    await browser.close();
    server.close();
  }
}

/** The inline script that shows the start language's snapshot; plain ES5, as the page's other inline scripts are. */
export function landingSnapshotScript() {
  return `
      (function () {${startChoiceLines()}
        // Over the splash only: a start that failed already shows its own view there.
        if (keptUser || !landing || !document.querySelector('app-root .app-splash')) return;
        var template = document.querySelector('template[${SNAPSHOT_ATTRIBUTE}="' + shown + '"]');
        if (template) document.body.appendChild(template.content.cloneNode(true));
      })();
    `;
}

/**
 * `indexHtml` with the snapshots of `landings` (by language, as `captureLandings` answers): the components' rules
 * once in the head, after the page's own; each language's markup in a template, inside a container that lies over
 * the root view, whose content is inert and hidden from readers, in the language and direction the app gave the
 * page; the script that shows one, after the root view.
 */
export function withLandingSnapshots(indexHtml, landings) {
  const styles = [...new Set(Object.values(landings).flatMap((landing) => landing.styles))].join('');
  const templates = Object.entries(landings).map(
    ([language, { markup, lang, dir }]) =>
      `<template ${SNAPSHOT_ATTRIBUTE}="${language}"><div ${SNAPSHOT_ATTRIBUTE} class="landing-snapshot" ` +
      `lang="${lang}" dir="${dir}" aria-hidden="true"><div class="landing-snapshot-content" inert>${markup}</div></div></template>`,
  );
  const head = indexHtml.indexOf('</head>');
  const body = indexHtml.lastIndexOf('</body>');
  if (head < 0 || body < 0) throw new Error('the page has no head and body to add the landing snapshot to');
  return (
    indexHtml.slice(0, head) +
    `  <style ${SNAPSHOT_ATTRIBUTE}>${styles}</style>\n  ` +
    indexHtml.slice(head, body) +
    `  ${templates.join('\n    ')}\n    <script ${SNAPSHOT_ATTRIBUTE}>${landingSnapshotScript()}</script>\n  ` +
    indexHtml.slice(body)
  );
}

/**
 * Writes the landing's snapshots into `appDir`'s index.html, unless the page has them already (a build reused by a
 * later start). Answers the languages it holds.
 */
export async function addLandingSnapshot(appDir) {
  const indexPath = join(appDir, 'index.html');
  const indexHtml = readFileSync(indexPath, 'utf8');
  if (indexHtml.includes(`<script ${SNAPSHOT_ATTRIBUTE}>`)) return SNAPSHOT_LANGUAGES;
  const landings = await captureLandings(appDir);
  writeFileSync(indexPath, withLandingSnapshots(indexHtml, landings));
  return Object.keys(landings);
}
