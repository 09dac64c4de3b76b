/*
 * Runs Playwright's command line in a child process whose PATH leads to node alone, then checks
 * the exit status and the error text it ends with.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM_MISSING } from './chromium.cjs';

const root = new URL('..', import.meta.url).pathname;

describe('a machine without Chromium', () => {
  let pathWithNodeOnly;

  beforeAll(() => {
    pathWithNodeOnly = mkdtempSync(join(tmpdir(), 'vl-no-chromium-'));
    symlinkSync(process.execPath, join(pathWithNodeOnly, 'node'));
  });

  afterAll(() => rmSync(pathWithNodeOnly, { recursive: true, force: true }));

  // Playwright starts in a process of its own, which takes seconds on a busy machine.
  it('stops playwright with the words npm test uses, not a stack', { timeout: 30_000 }, () => {
    // `findChromium` has the shell look chromium up along PATH, so the whole PATH is replaced: one
    // installed on this machine would otherwise be found.
    const env = { ...process.env, PATH: pathWithNodeOnly, CHROMIUM_PATH: '' };
    const run = spawnSync(process.execPath, [join(root, 'node_modules/@playwright/test/cli.js'), 'test', '--list'], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    // Equality on the trimmed text, not a substring match, so a stack printed around the message
    // fails too.
    expect({ status: run.status, stderr: run.stderr.trim() }).toEqual({ status: 1, stderr: CHROMIUM_MISSING });
  });
});
