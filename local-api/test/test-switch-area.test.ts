/*
 * Checks how loadTestSwitchAreas turns a folder of modules into a list of areas. Each test writes
 * small files into a fresh temporary folder, has the loader read them, and looks at the areas or
 * the error that comes back.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadTestSwitchAreas } from '../src/routes/test-switch-area';

describe('the test switch areas of a folder', () => {
  let dir: string;
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  };
  // The reset answers the area's own name, so calling it shows which file an area came from.
  const area = (name: string) =>
    `export const testSwitches = { routes: () => async () => undefined, reset: () => ${JSON.stringify(name)} };`;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'test-switch-areas-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes every area file in name order, and no type declarations', async () => {
    // push is written before chat, so the expected order cannot come from the order of writing.
    write({ 'push.mjs': area('push'), 'chat.mjs': area('chat'), 'likes.d.ts': 'export {};', 'notes.txt': 'x' });
    const areas = await loadTestSwitchAreas(dir);
    expect(areas.map((found) => found.reset?.({} as never))).toEqual(['chat', 'push']);
  });

  it.each([
    ['no testSwitches export', 'export const routes = () => async () => undefined;'],
    ['routes that are no factory', 'export const testSwitches = { routes: {} };'],
    ['a reset that is no function', 'export const testSwitches = { routes: () => async () => undefined, reset: 1 };'],
  ])('stops the start at a file with %s, naming it', async (_fault, text) => {
    // A valid area beside the broken one shows that one bad file rejects the whole load.
    write({ 'chat.mjs': area('chat'), 'broken.mjs': text });
    await expect(loadTestSwitchAreas(dir)).rejects.toThrow(`broken.mjs in ${dir} exports no testSwitches area`);
  });
});
