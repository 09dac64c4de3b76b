// One completed slide of the questions carousel on the prompt browser ("/account/update-optional-answer"), with 5
// and with 500 prompts, signed in against the local service. The 500 are the configured prompts and more of the
// same kind, added to the configuration as the page receives it, so that the account's items follow them. It
// prints, for each size, the median of its rounds from the tap on the Browse arrow to the next painted frame once
// the next prompt is in place, and the ratio of the two: the strip draws five cards whatever the list, so it stays
// near 1.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/questions-carousel.bench.ts`.
import {
  type BenchUser,
  PAGE_STEP_MS,
  keepSignedIn,
  median,
  postJson,
  reducedMotionPhonePage,
  runBench,
  withBenchRig,
} from './bench-support';

const SIZES = [5, 500];
const ROUNDS = 15;

/** Runs in the page, on the prompt browser: each round slides one card on and waits for it to be in place. */
async function measure(input: { rounds: number; stepMs: number }): Promise<number[]> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const current = () =>
    document.querySelector<HTMLElement>('vl-questions-carousel .carousel-card[data-slot="current"]');
  const settled = () => current()?.querySelector<HTMLElement>('.carousel-card-content')?.style.opacity !== '0';
  const next = () =>
    document.querySelectorAll<HTMLButtonElement>('vl-questions-carousel .carousel-browse-step')[1] ?? null;
  const until = async (what: string, done: () => boolean) => {
    const deadline = performance.now() + input.stepMs;
    while (!done()) {
      if (performance.now() > deadline) throw new Error(`The carousel showed no ${what} within ${input.stepMs} ms`);
      await new Promise((resolve) => setTimeout(resolve));
    }
    await frame();
  };
  const figures: number[] = [];
  await until('cards', () => next() !== null && settled());
  for (let round = 0; round < input.rounds; round++) {
    const start = performance.now();
    next()!.click();
    // The slide hides the middle card's content at once and shows it again, with the next record, once the strip
    // is back in the middle (most prompts here have no text of their own, so the title cannot tell).
    if (settled()) throw new Error('The carousel did not start a slide');
    await until('slide', settled);
    figures.push(performance.now() - start);
  }
  return figures;
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const me = await postJson<BenchUser>(origin, '/__test/users', {});
    console.log(`One slide of the questions carousel, median of ${ROUNDS} rounds, to the next painted frame`);
    const medians: number[] = [];

    for (const size of SIZES) {
      const { context, page } = await reducedMotionPhonePage(browser);
      await page.route('**/api/v1/configuration**', async (route) => {
        const response = await route.fetch();
        const config = (await response.json()) as { onboardingQuestions: { category?: string }[] };
        const prompts = config.onboardingQuestions.filter((question) => question.category === 'answer');
        const more = Array.from({ length: size - prompts.length }, (_unused, index) => ({
          ...prompts[index % prompts.length],
          translationKey: `BENCH_PROMPT_${index}`,
        }));
        config.onboardingQuestions.push(...more);
        await route.fulfill({ response, json: config });
      });
      await keepSignedIn(page, origin, me);
      await page.goto(origin + '/account/update-optional-answer');

      await page.waitForSelector('vl-questions-carousel .carousel-card', { timeout: PAGE_STEP_MS });
      const figures = await page.evaluate(measure, { rounds: ROUNDS, stepMs: PAGE_STEP_MS });
      await context.close();
      const slide = median(figures);
      medians.push(slide);
      console.log(`  ${size} prompts: one slide ${slide.toFixed(1)} ms`);
    }
    console.log(`  ratio ${SIZES[1]} / ${SIZES[0]} prompts: ${(medians[1]! / medians[0]!).toFixed(2)}`);
  });
}

runBench(main);
