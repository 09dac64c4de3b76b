// One change-detection pass over a screen of 200 loaded photo controls, against the same screen with 200 plain
// image elements, in Chromium. Each screen is the developers' photo grid ("/dev-photos/grid"); once every image is
// drawn, the page times batches of passes of the whole application (`ApplicationRef.tick`) and the medians of the
// two screens are compared.
// The photo control is OnPush and redraws only when an input changes, so a pass over it should cost about what a
// pass over a plain image costs.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/photo-change-detection.bench.ts`.
import { type Browser } from '@playwright/test';
import { median, runBench, withBenchRig } from './bench-support';
import type { LoadingHookedGlobal } from './page-hooks';

const CELLS = 200;
const BATCHES = 31;
const PASSES_PER_BATCH = 200;

/** The median milliseconds of one pass over the grid of `kind`, once all its images are drawn. */
async function passMs(browser: Browser, origin: string, kind: 'photo' | 'plain'): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.goto(`${origin}/dev-photos/grid?kind=${kind}&count=${CELLS}`);
    await page.waitForFunction(
      (cells) => (globalThis as LoadingHookedGlobal).__vlDebug?.photoGrid?.loaded() === cells,
      CELLS,
      {
        timeout: 60_000,
      },
    );
    // A first batch warms the page up and is not counted.
    const [, ...times] = await page.evaluate(
      ([batches, passes]) => (globalThis as LoadingHookedGlobal).__vlDebug!.photoGrid!.timePasses(batches, passes),
      [BATCHES + 1, PASSES_PER_BATCH] as const,
    );
    return median(times);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const plain = await passMs(browser, origin, 'plain');
    const photo = await passMs(browser, origin, 'photo');
    const ms = (value: number) => `${value.toFixed(3)} ms`;
    console.log(
      `One change-detection pass over ${CELLS} loaded photos, median of ${BATCHES} batches of ${PASSES_PER_BATCH}`,
    );
    console.log(`  ${CELLS} plain images (baseline):  ${ms(plain)}`);
    console.log(`  ${CELLS} photo controls:           ${ms(photo)}`);
    console.log(`  ratio photo controls / plain:   ${(photo / plain).toFixed(2)}`);
  });
}

runBench(main);
