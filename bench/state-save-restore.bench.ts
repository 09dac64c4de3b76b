// Saving and restoring the whole store, in the browser, as the start-up service does: secrets left out, the JSON text
// written to the cache file in IndexedDB, read back, parsed and the kept token put back. The store is of a realistic
// size: a feed of 200 profiles, 50 chats and 2,000 messages in the open conversation. Prints the JSON size, the
// times and their ratios against a plain JSON round trip of the same store measured in the same run. Run through
// `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/state-save-restore.bench.ts`.
import { runBench, withBenchRig } from './bench-support';

const PROFILES = 200;
const CHATS = 50;
const MESSAGES = 2_000;
const ROUNDS = 15;

interface Times {
  bytes: number;
  stringifyMs: number;
  parseMs: number;
  saveMs: number;
  restoreMs: number;
}

const iso = (minute: number) => new Date(Date.UTC(2026, 0, 1, 12, minute)).toISOString();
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

function message(index: number, friendCode: string) {
  return {
    uuid: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    messageType: 'text',
    content: `Message number ${index}, with a little text as a chat message has.`,
    incoming: index % 2 === 0,
    otherFriendCode: friendCode,
    inbox: 'primary',
    createDate: iso(index),
  };
}

function chat(index: number) {
  const friendCode = `C${String(index).padStart(7, '0')}`;
  return {
    id: friendCode,
    friendCode,
    name: `Chat partner ${index}`,
    lastMessage: 'See you there?',
    ourTurn: index % 2 === 0,
    thumbnailPhotoUrl: `https://images.example.com/${friendCode}/0-thumb.jpg`,
    inbox: 'primary',
    lastMessageDate: iso(index),
    unreadCount: index % 3,
    isTyping: false,
    unreadMessages: [],
    likedUsFirst: false,
  };
}

/** The store with its large slices filled; the open conversation as an entity collection of its messages. */
function realisticStore() {
  const chats = Array.from({ length: CHATS }, (_, index) => chat(index));
  const open = chats[0].friendCode;
  const messages = Array.from({ length: MESSAGES }, (_, index) => message(index, open));
  return {
    router: { state: { url: `/tabs/chats/${open}`, params: { friendCode: open }, queryParams: {} }, navigationId: 9 },
    user: { current: { friendCode: 'F1', authToken: 'bench-token' }, isGuest: false, isAdmin: false },
    app: { isRtl: false, lang: { languageKey: 'en', displayName: 'English' }, debugMode: false },
    feed: { profiles: Array.from({ length: PROFILES }, (_, index) => profile(index)), loading: false },
    chats: {
      chats,
      isLoading: false,
      conversation: {
        friendCode: open,
        messages: {
          ids: messages.map((item) => item.uuid),
          entities: Object.fromEntries(messages.map((m) => [m.uuid, m])),
        },
      },
    },
  };
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const page = await browser.newPage();
    await page.goto(origin + '/');
    await page.waitForFunction(() => Boolean((globalThis as { __vlDebug?: { app?: unknown } }).__vlDebug?.app));
    const times = await page.evaluate(
      ([state, rounds]) =>
        (
          globalThis as unknown as {
            __vlDebug: { app: { measureSaveRestore(state: object, rounds: number): Promise<Times> } };
          }
        ).__vlDebug.app.measureSaveRestore(state, rounds),
      [realisticStore(), ROUNDS] as [object, number],
    );
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const baseline = times.stringifyMs + times.parseMs;
    console.log(`Whole-store save and restore (browser, IndexedDB), median of ${ROUNDS} rounds`);
    console.log(`  store: ${PROFILES} feed profiles, ${CHATS} chats, ${MESSAGES} messages in the open conversation`);
    console.log(`  saved JSON:                               ${(times.bytes / 1024).toFixed(0)} KiB`);
    console.log(`  plain JSON.stringify + parse (baseline):  ${ms(baseline)}`);
    console.log(`  save (secrets out, write):                ${ms(times.saveMs)}`);
    console.log(`  restore (read, parse, token back):        ${ms(times.restoreMs)}`);
    console.log(`  ratio save / baseline:                    ${(times.saveMs / baseline).toFixed(2)}`);
    console.log(`  ratio restore / baseline:                 ${(times.restoreMs / baseline).toFixed(2)}`);
  });
}

runBench(main);
