// A start finds its first screen's code one level at a time: main.js asks for the area's module, which names the
// chunks it imports, which name theirs. The post-build step below writes into index.html, for each start area and
// each start language, the chunks that such a start loads beyond the initial ones, and a few lines that run before
// the first paint, pick the sets this start needs (as the app itself will: `startAreaLoader` in
// core/shell/start-areas.ts, `startLanguages` in platform/i18n/start-language-files.ts) and add a modulepreload
// link for each file, so that the landing's code comes in the same wave as main.js. The same lines ask as early for
// the other files such a start always waits for one after the other: the faces its text is set in and the icon
// font (which the style sheet names only once the first screen is laid out), the remote translation file of the
// language it shows (which the configuration names only once it has arrived) and the landing's logo animation. The
// served policy allows the inline script by its hash, as it does the page's other one.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The modules whose chunks each start area needs, as the build's metafile names them. A signed-in start at the
 * landing address is sent to the tab shell before the landing's code loads, and it loads the signed-in slices'
 * stores while it boots (`SignedInStores`), as well as the push slice's effects and the messaging service they
 * start, which a landing start asks for only with the configuration.
 */
export const START_AREA_MODULES = {
  home: ['src/app/features/sign-in/screens/home/home-loader.module.ts'],
  tabShell: [
    'src/app/features/feed/screens/home-authenticated-masonry/home-authenticated-masonry-loader.module.ts',
    'src/app/core/store/signed-in/signed-in-store.module.ts',
    'src/app/core/store/fcm/fcm-effects.ts',
    'src/app/platform/messaging/loaded-messaging.providers.ts',
  ],
};

/** The module of each language's translations, which a start asks for by its code. */
export const START_LANGUAGE_MODULES = Object.fromEntries(
  ['ar', 'en', 'es', 'fr', 'kr', 'th'].map((code) => [code, [`src/app/platform/i18n/language-files/${code}.ts`]]),
);

/** What the choice reads, as the app's own start reads it. */
export const START_CHOICE = {
  landingPaths: ['/', '/home'],
  keptUserEntry: 'vl.user_id',
  launchLanguageEntry: '__app__language__',
  platformLanguages: ['en', 'ar'],
  defaultLanguage: 'en',
  // Where the configuration names each language's remote file: on the API's origin, which is the page's own
  // (the deployments' `apiHost` is '/api'). A signed-in start sends it with the bearer token, which a preload
  // cannot, so only a start without a kept user asks for it early.
  remoteTranslation: (code) => `/translations/${code}.json`,
  // What main.ts sends first thing, before it asks for any chunk (the page's start-failure script hears it too).
  startScriptsEvent: 'vl-start-scripts-running',
  // `theming.lottieLogo` of the production environment, which the landing plays as it shows.
  landingAnimation: 'assets/lottie/logo.json',
};

/**
 * The font files a start's first screen sets its text in, by the name the style sheet gives them before the build's
 * hash: the regular and medium Latin faces, which the landing asks for in every language (Arabic too, for its
 * Latin text), and the icon font.
 */
export const START_FONTS = ['dm-sans-latin-400-normal', 'dm-sans-latin-500-normal', 'icomoon'];

const MARKER = 'data-start-preloads';

/**
 * The overlay hosts' module, which the app fetches at its first idle moment after the first screen
 * (`OverlayHostsLoader`), and the page entry that names its chunks for it: the app links them all at once then, so
 * that they come in one wave instead of one import level after another.
 */
export const OVERLAY_HOSTS_MODULE = 'src/app/ui/overlays/overlays.module.ts';
export const OVERLAY_HOSTS_CHUNKS_META = 'vl-overlay-hosts-chunks';

/**
 * The chunks the output files holding `modules` need, themselves included, with everything they import
 * statically, directly or not, leaving out `loaded` (what index.html loads already). Sorted, so that a build
 * writes the same page.
 */
function closureOf(metafile, modules, loaded) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const holders = modules.map((module) => {
    const holder = outputs.find(([, output]) => module in output.inputs)?.[0];
    if (!holder) throw new Error(`no built chunk holds ${module}: the start preloads need its new name`);
    return holder;
  });
  const files = new Set();
  const pending = [...holders];
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file) || loaded.has(file)) continue;
    files.add(file);
    for (const { path, kind } of metafile.outputs[file]?.imports ?? []) {
      if (kind === 'import-statement') pending.push(path);
    }
  }
  return [...files].sort();
}

/** For each start area and each language, the files its start loads beyond `initialFiles`. */
export function startClosures(metafile, initialFiles) {
  const loaded = new Set(initialFiles);
  const closures = (table) =>
    Object.fromEntries(Object.entries(table).map(([key, modules]) => [key, closureOf(metafile, modules, loaded)]));
  return { areas: closures(START_AREA_MODULES), languages: closures(START_LANGUAGE_MODULES) };
}

/** Every chunk a start area needs beyond what `indexHtml` loads itself, once each, sorted. */
export function startAreaChunks(metafile, indexHtml) {
  const { areas } = startClosures(metafile, indexFiles(indexHtml));
  return [...new Set(Object.values(areas).flat())].sort();
}

/** The overlay hosts' chunks beyond `initialFiles`. */
export function overlayHostsChunks(metafile, initialFiles) {
  return closureOf(metafile, [OVERLAY_HOSTS_MODULE], new Set(initialFiles));
}

/** The built (hashed) file of each named font in the style sheet `css`, as the page's base address reaches it. */
export function startFonts(css) {
  const built = (name) => {
    const match = new RegExp(`url\\("?\\.?/?(media/${name}-[A-Za-z0-9_]+\\.woff2)"?\\)`).exec(css);
    if (!match) throw new Error(`the style sheet names no font ${name}: the start preloads need its new name`);
    return match[1];
  };
  return START_FONTS.map(built);
}

/**
 * The lines of an inline script that read what the start's choice rests on, as the app's own start reads it:
 * `keptUser` (the kept user's id, or null), `landing` (whether the address is the landing's), `platform` (the
 * device's language the app supports, else the default), whose files the root module loads while it is built,
 * `chosen` (the last language applied, or null) and `shown` (the language the first screen shows: the last one applied, else the default one, whatever the device's
 * language, since the start switches to the default when the settings hold no choice). Plain ES5, as the page's
 * other inline script is.
 */
export function startChoiceLines() {
  const choice = START_CHOICE;
  return `
        var keptUser = null;
        var launch = null;
        try {
          keptUser = localStorage.getItem(${JSON.stringify(choice.keptUserEntry)});
          launch = localStorage.getItem(${JSON.stringify(choice.launchLanguageEntry)});
        } catch (error) {}
        var landing = ${JSON.stringify(choice.landingPaths)}.indexOf(location.pathname) >= 0;
        var platform = (navigator.language || '').split('-')[0];
        if (${JSON.stringify(choice.platformLanguages)}.indexOf(platform) < 0) platform = ${JSON.stringify(choice.defaultLanguage)};
        var chosen = launch !== null && /^[a-z]{2}$/.test(launch) ? launch : null;
        var shown = chosen || ${JSON.stringify(choice.defaultLanguage)};`;
}

/** The inline script that adds the links this start needs. */
export function startPreloadScript({ areas, languages, fonts }) {
  const choice = START_CHOICE;
  const remoteTranslations = Object.fromEntries(
    Object.keys(START_LANGUAGE_MODULES).map((code) => [code, choice.remoteTranslation(code)]),
  );
  return `
      (function () {
        var areas = ${JSON.stringify(areas)};
        var languages = ${JSON.stringify(languages)};
        var fonts = ${JSON.stringify(fonts)};
        var remoteTranslations = ${JSON.stringify(remoteTranslations)};${startChoiceLines()}
        var files = [];
        if (landing) files = files.concat(keptUser ? areas.tabShell : areas.home);
        files = files.concat(languages[platform] || []);
        // A first start, with no language applied before, shows the default language once it has applied it.
        if (shown !== platform) files = files.concat(languages[shown] || []);
        var linked = false;
        function linkModules() {
          if (linked) return;
          linked = true;
          files.forEach(function (file, index) {
            if (files.indexOf(file) !== index) return;
            var link = document.createElement('link');
            link.rel = 'modulepreload';
            link.href = file;
            document.head.appendChild(link);
          });
        }
        // A visitor at the landing sees it painted from the page at the first paint (landing-snapshot.mjs), which
        // waits for the page, its style sheet and the faces. The chunks, which the app asks for only once main.js
        // runs, are linked right after that paint, while main.js is still on its way, and leave the link to what
        // the paint waits for until then; or as soon as main.js announces itself first thing, before it asks for
        // any of them, when it runs before that paint (a fast link), or they would come one level after another.
        if (landing && !keptUser) {
          requestAnimationFrame(function () {
            setTimeout(linkModules);
          });
          addEventListener(${JSON.stringify(START_CHOICE.startScriptsEvent)}, linkModules);
        } else {
          linkModules();
        }
        // The attributes are those of the requests the app makes, or the browser would ask a second time.
        function preload(file, kind, type) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = kind;
          if (type) link.type = type;
          link.crossOrigin = 'anonymous';
          link.href = file;
          document.head.appendChild(link);
        }
        fonts.forEach(function (file) {
          preload(file, 'font', 'font/woff2');
        });
        if (!keptUser && remoteTranslations[shown]) preload(remoteTranslations[shown], 'fetch');
        if (landing && !keptUser) preload(${JSON.stringify(choice.landingAnimation)}, 'fetch');
      })();
    `;
}

/** The files index.html loads itself: its scripts and style sheets. */
function indexFiles(indexHtml) {
  return [...indexHtml.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^":]+)"/g)].map((match) => match[1]);
}

/**
 * Writes the start's preloads into `appDir`'s index.html, from the metafile the build wrote beside it
 * (`stats.json`), unless the page has them already (a build reused by a later start). Answers how many files the
 * areas and languages name.
 */
export function addStartPreloads(appDir) {
  const indexPath = join(appDir, 'index.html');
  const indexHtml = readFileSync(indexPath, 'utf8');
  const metafile = JSON.parse(readFileSync(join(appDir, '..', 'stats.json'), 'utf8'));
  const initialFiles = indexFiles(indexHtml);
  const styleSheet = initialFiles.find((file) => file.endsWith('.css'));
  if (!styleSheet) throw new Error(`${indexPath} links no style sheet to find the start's fonts in`);
  const fonts = startFonts(readFileSync(join(appDir, styleSheet), 'utf8'));
  const closures = { ...startClosures(metafile, initialFiles), fonts };
  const named = new Set([...Object.values(closures.areas), ...Object.values(closures.languages)].flat()).size;
  if (indexHtml.includes(MARKER)) return named;
  // Right after the base address, which the links resolve against, and before the style sheet, which a script
  // after it would wait for.
  const base = /<base\b[^>]*>/.exec(indexHtml);
  if (!base) throw new Error(`${indexPath} has no base address to add the start preloads after`);
  const at = base.index + base[0].length;
  const hostsChunks = overlayHostsChunks(metafile, initialFiles).join(' ');
  const script =
    `\n    <script ${MARKER}>${startPreloadScript(closures)}</script>` +
    `\n    <meta name="${OVERLAY_HOSTS_CHUNKS_META}" content="${hostsChunks}">`;
  writeFileSync(indexPath, indexHtml.slice(0, at) + script + indexHtml.slice(at));
  return named;
}
