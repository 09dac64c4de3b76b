// Installs what a fresh clone lacks before `npm start` or `npm test` runs anything else.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_MISSING, findChromium } from './chromium.cjs';

const repoRoot = new URL('..', import.meta.url).pathname;

// Not `resolved`: npm writes the registry it fetched from there, which a mirror changes for the same files.
const PINNED_FIELDS = ['version', 'integrity'];

/**
 * Whether npm's own record of what it installed (`node_modules/.package-lock.json`) holds exactly the packages the
 * lock file pins, at the same versions and contents. npm leaves out the optional packages it skipped on this platform
 * (other systems' native builds), so only those may be missing; an extra package means node_modules drifted.
 */
export function installedAsLocked(lock, installed) {
  const pinned = lock.packages ?? {};
  const present = installed.packages ?? {};
  for (const [path, entry] of Object.entries(pinned)) {
    if (path === '') continue;
    const found = present[path];
    if (!found) {
      if (entry.optional) continue;
      return false;
    }
    if (PINNED_FIELDS.some((field) => found[field] !== entry[field])) return false;
  }
  return Object.keys(present).every((path) => path in pinned);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Our marker is the fast path: node_modules remembers the lock file it was installed from, by content, so a
 * checkout that only touches the lock file's time installs nothing. An `npm ci` run by hand leaves no marker, so
 * npm's record is asked next, and the marker written when it agrees; without either, or when npm's record disagrees
 * with the lock file, npm installs again.
 */
export function nodeModulesMatchLock(root = repoRoot) {
  const lockText = readFileSync(join(root, 'package-lock.json'), 'utf8');
  const marker = markerFile(root);
  if (existsSync(marker) && readFileSync(marker, 'utf8') === contentHash(lockText)) return true;
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'));
  if (!installed || !installedAsLocked(JSON.parse(lockText), installed)) return false;
  writeFileSync(marker, contentHash(lockText));
  return true;
}

export function ensureNodeModules(root = repoRoot) {
  if (nodeModulesMatchLock(root)) return;
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  writeFileSync(markerFile(root), contentHash(readFileSync(join(root, 'package-lock.json'), 'utf8')));
}

function markerFile(root) {
  return join(root, 'node_modules', '.vl-installed-lock');
}

function contentHash(text) {
  return createHash('sha256').update(text).digest('hex');
}

export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium (apt-get)…");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    if (findChromium()) return;
  }
  throw new Error(CHROMIUM_MISSING);
}
