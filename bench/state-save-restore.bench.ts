// Saving and restoring the whole store, in the browser, as the start-up service does: secrets left out, the JSON text
// written to the cache file in IndexedDB, read back, parsed and the kept token put back. The store is of a realistic
// size: a feed of 200 profiles, 50 chats and 2,000 messages in the open conversation. Prints the JSON size, the
// times and their ratios against a plain JSON round trip of the same store measured in the same run. Run through
// `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/state-save-restore.bench.ts`.
import { type BenchUser, postJson, runBench, signedInPage, withBenchRig, withinTime } from './bench-support';
import type { HookedGlobal } from './page-hooks';

const PROFILES = 200;
const CHATS = 50;
const MESSAGES = 2_000;
const ROUNDS = 15;
const LARGE_OPEN_CONVERSATION = 5_000;
const SMALL_OPEN_CONVERSATION = 1_000;
const ADD_ROUNDS = 200;
/** A quarter of a 16 ms frame. */
const ADD_MESSAGE_BUDGET_MS = 4;

const photo = (id: string, index: number) => ({
  uuid: `${id}-photo-${index}`,
  url: `https://images.example.com/${id}/${index}.jpg`,
  thumbnailUrl: `https://images.example.com/${id}/${index}-thumb.jpg`,
  order: index,
});

/** A feed profile as the feed keeps it: main facts, photos and a few answers. */
function profile(index: number) {
  const friendCode = `P${String(index).padStart(7, '0')}`;
  return {
    friendCode,
    name: `Person ${index}`,
    age: 20 + (index % 30),
    distance: index * 0.7,
    mainPhoto: photo(friendCode, 0),
    photos: Array.from({ length: 6 }, (_, n) => photo(friendCode, n)),
    answers: Array.from({ length: 5 }, (_, n) => ({
      translationKey: `QUESTIONS.Q${n}`,
      answer: `An answer of a few words to question ${n}, as people write them.`,
    })),
  };
}

/** The store with its feed filled; the page adds the chats slice, built by its own reducer. */
function realisticStore() {
  return {
    router: {
      state: { url: '/chats/chat/C0000000', params: { friendCode: 'C0000000' }, queryParams: {} },
      navigationId: 9,
    },
    user: { current: { friendCode: 'F1', authToken: 'bench-token' }, isGuest: false, isAdmin: false },
    app: { isRtl: false, lang: { languageKey: 'en', displayName: 'English' }, debugMode: false },
    feed: { profiles: Array.from({ length: PROFILES }, (_, index) => profile(index)), loading: false },
  };
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    // The chats hooks come with the signed-in stores.
    const page = await signedInPage(browser, origin, await postJson<BenchUser>(origin, '/__test/users', {}), '/');
    const times = await withinTime(
      'Saving and restoring the store',
      page.evaluate(
        ([base, rounds, chats, messages]) => {
          const hooks = (globalThis as HookedGlobal).__vlDebug;
          return hooks.app.measureSaveRestore({ ...base, chats: hooks.chats.sampleSlice(chats, messages) }, rounds);
        },
        [realisticStore(), ROUNDS, CHATS, MESSAGES] as [object, number, number, number],
      ),
    );
    const texts = await page.evaluate(
      ([base, rounds, chats, openItems]) => {
        const hooks = (globalThis as HookedGlobal).__vlDebug.chats;
        const measure = (items: number) =>
          hooks.measureSavedText({ ...base, chats: hooks.sampleSlice(chats, items) }, rounds);
        return { closed: measure(0), open: measure(openItems) };
      },
      [realisticStore(), ROUNDS, CHATS, LARGE_OPEN_CONVERSATION] as [object, number, number, number],
    );
    const adds = await page.evaluate(
      ([small, large, rounds]) => {
        const hooks = (globalThis as HookedGlobal).__vlDebug.chats;
        return { small: hooks.measureAddMessage(small, rounds), large: hooks.measureAddMessage(large, rounds) };
      },
      [SMALL_OPEN_CONVERSATION, LARGE_OPEN_CONVERSATION, ADD_ROUNDS] as [number, number, number],
    );
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const baseline = times.stringifyMs + times.parseMs;
    console.log(`Whole-store save and restore (browser, IndexedDB), median of ${ROUNDS} rounds`);
    console.log(`  store: ${PROFILES} feed profiles, ${CHATS} chats, ${MESSAGES} messages in the open conversation`);
    console.log('  (the open conversation is left out of the saved text)');
    console.log(`  saved JSON:                               ${(times.bytes / 1024).toFixed(0)} KiB`);
    console.log(`  plain JSON.stringify + parse (baseline):  ${ms(baseline)}`);
    console.log(`  save (secrets out, write):                ${ms(times.saveMs)}`);
    console.log(`  restore (read, parse, token back):        ${ms(times.restoreMs)}`);
    console.log(`  ratio save / baseline:                    ${(times.saveMs / baseline).toFixed(2)}`);
    console.log(`  ratio restore / baseline:                 ${(times.restoreMs / baseline).toFixed(2)}`);
    const goal = (met: boolean) => (met ? 'met' : 'MISSED');
    const sizeRatio = texts.open.bytes / texts.closed.bytes;
    const textRatio = texts.open.savedTextMs / texts.closed.stringifyMs;
    console.log(`Open conversation of ${LARGE_OPEN_CONVERSATION} items, median of ${ROUNDS} rounds`);
    console.log(`  saved JSON without / with it:             ${texts.closed.bytes} / ${texts.open.bytes} bytes`);
    console.log(
      `  ratio saved size with / without:          ${sizeRatio.toFixed(3)} (goal <= 1.01: ${goal(sizeRatio <= 1.01)})`,
    );
    console.log(`  bare JSON.stringify, without (baseline):  ${ms(texts.closed.stringifyMs)}`);
    console.log(`  bare JSON.stringify, with:                ${ms(texts.open.stringifyMs)}`);
    console.log(`  saved text, with:                         ${ms(texts.open.savedTextMs)}`);
    console.log(
      `  ratio saved text / baseline:              ${textRatio.toFixed(2)} (goal <= 1.1: ${goal(textRatio <= 1.1)})`,
    );
    const growth = adds.large / adds.small;
    console.log(`One message added to the open conversation (reducer and selector), median of ${ADD_ROUNDS}`);
    console.log(`  ${SMALL_OPEN_CONVERSATION} items (baseline):                    ${ms(adds.small)}`);
    console.log(
      `  ${LARGE_OPEN_CONVERSATION} items:                               ${ms(adds.large)} ` +
        `(goal <= ${ADD_MESSAGE_BUDGET_MS} ms: ${goal(adds.large <= ADD_MESSAGE_BUDGET_MS)})`,
    );
    console.log(
      `  ratio ${LARGE_OPEN_CONVERSATION} / ${SMALL_OPEN_CONVERSATION}:                         ${growth.toFixed(2)} (goal <= 6: ${goal(growth <= 6)})`,
    );
  });
}

runBench(main);
