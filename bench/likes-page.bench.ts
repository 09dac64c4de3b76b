// The likes page ("/likes") drawing 300 received likes after a load, and redrawing when one unread mark goes away,
// each against drawing 300 plain photo cells (absolutely placed images in two columns) in the same page and run.
// Signed in against the local service, with reduced motion so no fade is timed. Each figure is the median of its
// rounds, from the dispatch (or the cells' insertion) to the next painted frame after the change is on screen.
// The grid keeps only the cells near the visible band in the page, so drawing 300 likes should cost about what a
// screenful of plain cells costs, and a mark going away redraws one card.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/likes-page.bench.ts`.
import {
  type BenchUser as User,
  PAGE_STEP_MS,
  coverPhotoUrl,
  keepSignedIn,
  median,
  postJson as post,
  reducedMotionPhonePage,
  runBench,
  withBenchRig,
} from './bench-support';
import type { HookedGlobal } from './page-hooks';

const LIKES = 300;
const ROUNDS = 15;

interface Figures {
  drawMs: number[];
  unreadMs: number[];
  plainMs: number[];
}

/** Runs in the page, on the likes page: the likes actions go through its debug hook. */
async function measure(input: { likes: object[]; rounds: number; photoUrl: string; stepMs: number }): Promise<Figures> {
  const hooks = (globalThis as HookedGlobal).__vlDebug;
  const dispatch = (type: string, payload?: unknown) => hooks.likes.dispatch(type, payload);
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const until = async (what: string, done: () => boolean) => {
    const deadline = performance.now() + input.stepMs;
    while (!done()) {
      if (performance.now() > deadline) throw new Error(`The likes page showed no ${what} within ${input.stepMs} ms`);
      await frame();
    }
    await frame();
  };
  const cells = () => document.querySelectorAll('vl-likes .likes-cell').length;
  const dots = () => document.querySelectorAll('vl-likes .like-card-dot').length;
  const figures: Figures = { drawMs: [], unreadMs: [], plainMs: [] };
  const first = input.likes[0] as { friendCode: string };

  for (let round = 0; round < input.rounds; round++) {
    dispatch('[@vl/likes] Load success', { primaryInbox: [], overflowInbox: [], md5Hash: `empty-${round}` });
    await until('empty grid', () => cells() === 0);
    let start = performance.now();
    dispatch('[@vl/likes] Load success', { primaryInbox: input.likes, overflowInbox: [], md5Hash: `full-${round}` });
    await until('drawn cells', () => cells() > 0);
    figures.drawMs.push(performance.now() - start);

    dispatch('[@vl/likes] Add unread likes', { friendCode: first.friendCode, unreadLikes: [first] });
    await until('unread mark', () => dots() === 1);
    start = performance.now();
    dispatch('[@vl/likes] Clear unread likes success', { friendCode: first.friendCode });
    await until('cleared unread mark', () => dots() === 0);
    figures.unreadMs.push(performance.now() - start);

    start = performance.now();
    const grid = document.createElement('div');
    grid.style.cssText = 'position:fixed;inset:0;overflow:auto;z-index:9999;background:#fff';
    const width = (innerWidth - 40) / 2;
    const bottoms = [0, 0];
    input.likes.forEach((_like, index) => {
      const column = bottoms[1] < bottoms[0] ? 1 : 0;
      const height = width / (0.6 + (index % 5) * 0.2);
      const cell = document.createElement('img');
      cell.src = input.photoUrl;
      cell.style.cssText = `position:absolute;left:${10 + column * (width + 10)}px;top:${bottoms[column]}px;width:${width}px;height:${height}px;border-radius:20px;object-fit:cover`;
      bottoms[column] += height + 10;
      grid.appendChild(cell);
    });
    document.body.appendChild(grid);
    void grid.offsetHeight;
    await frame();
    await frame();
    figures.plainMs.push(performance.now() - start);
    grid.remove();
    await frame();
  }
  return figures;
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const me = await post<User>(origin, '/__test/users', {});
    const other = await post<User>(origin, '/__test/users', {});
    const photoUrl = await coverPhotoUrl(origin, me, other);
    const likes = Array.from({ length: LIKES }, (_unused, index) => ({
      id: `like-${index}`,
      uuid: `like-${index}`,
      friendCode: `LIKER${index}`,
      inbox: 'primary',
      name: `Liker ${index}`,
      photo: { url: photoUrl, attributes: { aspectRatio: 0.6 + (index % 5) * 0.2 } },
      expiresDate: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    }));

    const { context, page } = await reducedMotionPhonePage(browser);
    await keepSignedIn(page, origin, me);
    await page.goto(origin + '/likes');
    await page.waitForSelector('vl-likes vl-empty-state', { timeout: 30_000 });

    const figures = await page.evaluate(measure, {
      likes,
      rounds: ROUNDS,
      photoUrl,
      stepMs: PAGE_STEP_MS,
    });
    await context.close();
    const draw = median(figures.drawMs);
    const unread = median(figures.unreadMs);
    const plain = median(figures.plainMs);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`The likes page with ${LIKES} likes, median of ${ROUNDS} rounds, to the next painted frame`);
    console.log(`  ${LIKES} plain photo cells (baseline):   ${ms(plain)}`);
    console.log(`  drawing ${LIKES} likes after a load:     ${ms(draw)}`);
    console.log(`  one unread mark going away:          ${ms(unread)}`);
    console.log(`  ratio drawing / plain:               ${(draw / plain).toFixed(2)}`);
    console.log(`  ratio unread mark / plain:           ${(unread / plain).toFixed(2)}`);
  });
}

runBench(main);
