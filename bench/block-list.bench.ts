// The block list ("/settings/block-list") with 10 and 1,000 blocked accounts, signed in against the local service,
// whose list and unblock answers the page receives at once (routed in the browser), so that only the screen is timed.
// It prints, for each size, the median of its rounds from the tap that opens the list (or the UNBLOCK tap) to the
// next painted frame once every row (or every row but the unblocked one) is in the page, against inserting that many
// plain rows (photo, name, button) into the same page in the same run.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/block-list.bench.ts`.
import {
  type BenchUser,
  PAGE_STEP_MS,
  coverPhotoUrl,
  keepSignedIn,
  median,
  postJson,
  reducedMotionPhonePage,
  runBench,
  withBenchRig,
} from './bench-support';

const SIZES = [10, 1_000];
const ROUNDS = 7;

interface Figures {
  openMs: number[];
  unblockMs: number[];
  plainMs: number[];
}

/** Runs in the page, on the account settings: each round opens the list, unblocks the first row and goes back. */
async function measure(input: { size: number; rounds: number; photoUrl: string; stepMs: number }): Promise<Figures> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const until = async (what: string, done: () => boolean) => {
    const deadline = performance.now() + input.stepMs;
    while (!done()) {
      if (performance.now() > deadline) throw new Error(`The block list showed no ${what} within ${input.stepMs} ms`);
      await new Promise((resolve) => setTimeout(resolve));
    }
    await frame();
  };
  const rows = () => document.querySelectorAll('vl-block-list vl-block-list-item').length;
  const buttonNamed = (text: string) =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('vl-account-settings button')).find((button) =>
      button.textContent?.includes(text),
    );
  const figures: Figures = { openMs: [], unblockMs: [], plainMs: [] };

  for (let round = 0; round < input.rounds; round++) {
    await until('account settings', () => buttonNamed('Blocked Accounts') !== undefined);
    let start = performance.now();
    buttonNamed('Blocked Accounts')!.click();
    await until(`${input.size} rows`, () => rows() === input.size);
    figures.openMs.push(performance.now() - start);

    start = performance.now();
    document.querySelector<HTMLButtonElement>('vl-block-list .block-item-unblock')!.click();
    await until('the row gone', () => rows() === input.size - 1);
    figures.unblockMs.push(performance.now() - start);

    start = performance.now();
    const list = document.createElement('ul');
    list.style.cssText = 'position:fixed;inset:0;overflow:auto;z-index:9999;background:#fff;margin:0;padding:0 20px';
    for (let index = 0; index < input.size; index++) {
      const row = document.createElement('li');
      row.style.cssText = 'display:grid;grid-template-columns:auto 1fr auto;gap:15px;align-items:center;height:70px';
      const photo = document.createElement('img');
      photo.src = input.photoUrl;
      photo.style.cssText = 'width:50px;height:50px;border-radius:15px;object-fit:cover';
      const name = document.createElement('span');
      name.textContent = `Blocked ${index}`;
      const button = document.createElement('button');
      button.textContent = 'UNBLOCK';
      row.append(photo, name, button);
      list.appendChild(row);
    }
    document.body.appendChild(list);
    void list.offsetHeight;
    await frame();
    await frame();
    figures.plainMs.push(performance.now() - start);
    list.remove();

    history.back();
    await frame();
  }
  return figures;
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const me = await postJson<BenchUser>(origin, '/__test/users', {});
    const other = await postJson<BenchUser>(origin, '/__test/users', {});
    const photoUrl = await coverPhotoUrl(origin, me, other);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`The block list, median of ${ROUNDS} rounds, to the next painted frame`);

    for (const size of SIZES) {
      const profiles = Array.from({ length: size }, (_unused, index) => ({
        friendCode: `BLOCKED${index}`,
        name: `Blocked ${index}`,
        mainPhoto: { url: photoUrl },
      }));
      const { context, page } = await reducedMotionPhonePage(browser);
      await page.route('**/api/v1/block-list', (route) => route.fulfill({ json: { profiles } }));
      await page.route('**/api/v1/unblock', (route) => route.fulfill({ json: {} }));
      await keepSignedIn(page, origin, me);
      await page.goto(origin + '/settings/account-settings');
      await page.waitForSelector('vl-account-settings vl-basic-settings-item', { timeout: PAGE_STEP_MS });

      const figures = await page.evaluate(measure, {
        size,
        rounds: ROUNDS,
        photoUrl,
        stepMs: PAGE_STEP_MS,
      });
      await context.close();
      const open = median(figures.openMs);
      const unblock = median(figures.unblockMs);
      const plain = median(figures.plainMs);
      console.log(`  ${size} accounts`);
      console.log(`    ${size} plain rows (baseline):   ${ms(plain)}`);
      console.log(`    first render of the list:      ${ms(open)}`);
      console.log(`    one unblock:                   ${ms(unblock)}`);
      console.log(`    ratio first render / plain:    ${(open / plain).toFixed(2)}`);
      console.log(`    ratio unblock / plain:         ${(unblock / plain).toFixed(2)}`);
    }
  });
}

runBench(main);
