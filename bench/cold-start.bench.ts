// Cold start to the first screen in Chromium with the CPU slowed four times, and the initial bundle's size.
// Each run opens a fresh browser context (no cache, no saved state) and times, from the start of the navigation,
// the moment the landing screen's element is in the page. The baseline, measured in the same run under the same
// throttling, is a page that paints one element from an inline script. The bundle is what index.html loads
// before anything lazy: its scripts, module preloads and style sheets, against the CLI's 500 kB initial budget.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/cold-start.bench.ts`.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser } from '@playwright/test';
import { median, runBench, withBenchRig } from './bench-support';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const INITIAL_BUDGET_BYTES = 500 * 1000;
const FIRST_SCREEN = 'vl-home';
const BASELINE_PATH = '/__bench-baseline';
const BASELINE_PAGE =
  '<!doctype html><html><body><script>' +
  "const screen = document.createElement('vl-home'); document.body.appendChild(screen);" +
  '</script></body></html>';

/** Milliseconds from the start of the navigation until the first screen's element is in the page. */
async function timeToFirstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Watches from before any script of the page runs, so the moment is the page's own, not the test's.
    await page.addInitScript((selector: string) => {
      const seen = globalThis as unknown as { __firstScreenAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          seen.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, FIRST_SCREEN);
    await page.route(`**${BASELINE_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: BASELINE_PAGE }));
    await page.goto(url);
    await page.waitForFunction(() => (globalThis as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => (globalThis as unknown as { __firstScreenAt: number }).__firstScreenAt);
  } finally {
    await context.close();
  }
}

/** Static imports of a built script: `import{a}from"./chunk.js"`, `import"./chunk.js"`, `export{a}from"./chunk.js"`. */
const STATIC_IMPORT =
  /\b(?:import|export)\s*(?:\{[^}]*\}\s*from\s*|[\w$*]+(?:\s+as\s+[\w$]+)?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * What the page loads before anything lazy, with raw and compressed sizes: the style sheets and scripts that
 * index.html names, and every script those import statically (dynamic imports are the lazy chunks).
 */
function initialBundle(appDir: string): { files: string[]; rawBytes: number; gzipBytes: number } {
  const index = readFileSync(join(appDir, 'index.html'), 'utf8');
  const named = [
    ...index.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...index.matchAll(/<link[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g),
    ...index.matchAll(/<link[^>]*\bhref="([^"]+)"[^>]*\brel="stylesheet"/g),
  ].map((match) => match[1]);
  const files = new Set<string>();
  const pending = named.filter((file) => !/^[a-z]+:/i.test(file));
  while (pending.length) {
    const file = pending.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    for (const match of readFileSync(join(appDir, file), 'utf8').matchAll(STATIC_IMPORT)) pending.push(match[1]);
  }
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const path = join(appDir, file);
    rawBytes += statSync(path).size;
    gzipBytes += gzipSync(readFileSync(path)).length;
  }
  return { files: [...files], rawBytes, gzipBytes };
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin: address, appDir, browser }) => {
    // One discarded round first, so that the server's and the browser's own first-use costs fall outside both.
    await timeToFirstScreen(browser, address + BASELINE_PATH);
    await timeToFirstScreen(browser, address + '/');
    const app: number[] = [];
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      baseline.push(await timeToFirstScreen(browser, address + BASELINE_PATH));
      app.push(await timeToFirstScreen(browser, address + '/'));
    }
    const bundle = initialBundle(appDir);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
    console.log(
      `Cold start to the first screen ("${FIRST_SCREEN}"), Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}`,
    );
    console.log(`  one-element page (baseline):   ${ms(median(baseline))}`);
    console.log(
      `  the app, "/" to "/home":        ${ms(median(app))}  (runs: ${app.map((value) => value.toFixed(0)).join(', ')})`,
    );
    console.log(`  ratio app / baseline:           ${(median(app) / median(baseline)).toFixed(1)}`);
    console.log(`Initial bundle (${bundle.files.length} files)`);
    console.log(`  raw:                            ${kB(bundle.rawBytes)}  (gzip ${kB(bundle.gzipBytes)})`);
    console.log(`  ratio to the 500 kB budget:     ${(bundle.rawBytes / INITIAL_BUDGET_BYTES).toFixed(2)}`);
    if (bundle.rawBytes > INITIAL_BUDGET_BYTES) {
      console.log(`  OVER BUDGET by ${kB(bundle.rawBytes - INITIAL_BUDGET_BYTES)}`);
      process.exitCode = 1;
    }
  });
}

runBench(main);
