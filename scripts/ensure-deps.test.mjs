/*
 * Checks when dependencies get installed and that the commands can get that far on a clean clone.
 * The lock comparison is tested on plain objects, then the marker and npm's record on a temporary
 * project folder, with `execSync` mocked so that no npm runs. The last block reads the command
 * scripts as text and follows their imports from file to file.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureNodeModules, installedAsLocked, nodeModulesMatchLock } from './ensure-deps.mjs';

// Only `execSync` is replaced; the rest of the module stays real. The mock installs nothing, so
// after a pretended `npm ci` the folder still holds whatever the test put there.
vi.mock('node:child_process', async (importOriginal) => ({ ...(await importOriginal()), execSync: vi.fn() }));

const rxjs = { version: '7.8.2', resolved: 'https://registry.example/rxjs-7.8.2.tgz', integrity: 'sha512-rx' };
const esbuildForOtherSystem = { version: '0.25.0', integrity: 'sha512-es', optional: true, os: ['darwin'] };

/** A lock file as npm writes it: the root project, then every package by its folder. */
const lock = {
  lockfileVersion: 3,
  packages: {
    '': { name: 'vl-app', dependencies: { rxjs: '~7.8.0' } },
    'node_modules/rxjs': rxjs,
    'node_modules/@esbuild/darwin-arm64': esbuildForOtherSystem,
  },
};

/** npm's record after `npm ci` on Linux: no root entry, and the other system's optional build skipped. */
const installedByNpm = { lockfileVersion: 3, packages: { 'node_modules/rxjs': rxjs } };

/**
 * Leaves the optional build out, as npm's record does, so the overridden field alone decides the
 * outcome.
 */
const withRxjs = (fields) => ({ packages: { 'node_modules/rxjs': { ...rxjs, ...fields } } });

describe('installedAsLocked', () => {
  it.each([
    { record: 'the packages npm installed from this lock', installed: installedByNpm, matches: true },
    {
      record: 'the optional build for the other system installed too',
      installed: {
        packages: { ...installedByNpm.packages, 'node_modules/@esbuild/darwin-arm64': esbuildForOtherSystem },
      },
      matches: true,
    },
    {
      record: 'the same files fetched through a mirror',
      installed: withRxjs({ resolved: 'https://mirror/rxjs.tgz' }),
      matches: true,
    },
    { record: 'a package at another version', installed: withRxjs({ version: '7.8.1' }), matches: false },
    { record: 'a package with other contents', installed: withRxjs({ integrity: 'sha512-other' }), matches: false },
    { record: 'a required package missing', installed: { packages: {} }, matches: false },
    {
      record: 'a package the lock does not pin',
      installed: { packages: { ...installedByNpm.packages, 'node_modules/left-pad': rxjs } },
      matches: false,
    },
  ])('$record: matches $matches', ({ installed, matches }) => {
    expect(installedAsLocked(lock, installed)).toBe(matches);
  });
});

describe('node_modules against the lock file', () => {
  let root;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'vl-deps-'));
    writeFileSync(join(root, 'package-lock.json'), JSON.stringify(lock, null, 2));
  });

  // The call record of `execSync` is shared by the tests, so without the reset one test's install
  // would show up in the next one's assertions.
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
    vi.mocked(execSync).mockReset();
  });

  // A string is written as it stands, which lets a test store broken JSON. Creating `node_modules`
  // here matters as well: the marker is written into it, and the mocked install would not create
  // it.
  function writeNpmRecord(record) {
    mkdirSync(join(root, 'node_modules'), { recursive: true });
    const text = typeof record === 'string' ? record : JSON.stringify(record);
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), text);
  }

  const otherVersion = withRxjs({ version: '7.8.1' });

  it('trusts an install npm ci made by hand and keeps our marker for the next start', () => {
    writeNpmRecord(installedByNpm);
    expect(nodeModulesMatchLock(root)).toBe(true);
    expect(existsSync(join(root, 'node_modules', '.vl-installed-lock'))).toBe(true);
  });

  it.each([
    ['no node_modules', undefined],
    ['npm recorded another version', otherVersion],
    ['npm left an unreadable record', '{'],
  ])('asks for an install with %s', (_case, record) => {
    if (record) writeNpmRecord(record);
    expect(nodeModulesMatchLock(root)).toBe(false);
  });

  it('runs nothing after an npm ci by hand', () => {
    writeNpmRecord(installedByNpm);
    ensureNodeModules(root);
    expect(execSync).not.toHaveBeenCalled();
  });

  // The first call finds 7.8.1 against the pinned 7.8.2, runs the mock and writes the marker. The
  // record still disagrees at the second call, so only the marker can explain a single `npm ci`.
  it('runs npm ci once when npm recorded another lock, then trusts its own marker', () => {
    writeNpmRecord(otherVersion);
    ensureNodeModules(root);
    ensureNodeModules(root);
    expect(vi.mocked(execSync).mock.calls).toEqual([['npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' }]]);
  });
});

describe('the commands that install a clean clone', () => {
  const scripts = new URL('.', import.meta.url).pathname;
  // Finds `import … from '…'`, also across several lines, and `require('…')`. An import without
  // `from` or a dynamic `import()` does not match.
  const specifiers = (file) =>
    [...readFileSync(join(scripts, file), 'utf8').matchAll(/^(?:import [^;]*? from |.*require\()'([^']+)'/gm)].map(
      (match) => match[1],
    );

  /** What a script loads before its first line runs: its static imports, and theirs among our own files. */
  function loadedAtStart(file, seen = new Set()) {
    // Each file is read once, which also ends the walk when imports form a circle.
    if (seen.has(file)) return [];
    seen.add(file);
    // './chromium.cjs' becomes 'chromium.cjs' and is followed within this folder; other specifiers
    // are reported with the file that names them, as in 'chromium.cjs: node:fs'.
    return specifiers(file).flatMap((specifier) =>
      specifier.startsWith('./') ? loadedAtStart(specifier.slice(2), seen) : [`${file}: ${specifier}`],
    );
  }

  // Each of them runs ensureNodeModules() first; a package imported at the top would fail before it has the chance.
  it.each(['test.mjs', 'start.mjs', 'bench.mjs'])('%s loads only Node.js modules before it installs', (file) => {
    // Splitting at colon and space keeps 'node:fs' whole. Comparing with an empty list makes a
    // failure name the file and the package.
    expect(loadedAtStart(file).filter((entry) => !entry.split(': ')[1].startsWith('node:'))).toEqual([]);
  });
});
