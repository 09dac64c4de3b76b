// V8 compiles a script's functions lazily, on the main thread, at the first call of each; a script that opens with
// this magic comment has all of them compiled at once, on a background thread while it streams in. The initial main
// script's functions nearly all run during a start, and so do most of those of the chunks a start area needs before
// its first screen (the ones the start's preloads link, see start-preloads.mjs), so the start no longer stops to
// compile each one. Every other lazy chunk stays lazy, as most of its functions never run.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startAreaChunks } from './start-preloads.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The builder's name of the initial main script, as index.html names it. */
const MAIN_SCRIPT = /<script\b[^>]*\bsrc="(main-[A-Z0-9]{8}\.js)"/;

/**
 * Opens the main script that `appDir`'s index.html names, and every chunk of the start areas, with the compile hint,
 * unless a file already does (a build reused by a later start); answers the files, main first. The files keep their
 * names: the caching of hashed files goes by name, and no one compares the content with the hash.
 */
export function addCompileHints(appDir) {
  const indexHtml = readFileSync(join(appDir, 'index.html'), 'utf8');
  const main = MAIN_SCRIPT.exec(indexHtml)?.[1];
  if (!main) throw new Error(`${appDir}/index.html names no main script`);
  const metafile = JSON.parse(readFileSync(join(appDir, '..', 'stats.json'), 'utf8'));
  const files = [main, ...startAreaChunks(metafile, indexHtml)];
  for (const file of files) {
    const path = join(appDir, file);
    const script = readFileSync(path, 'utf8');
    if (!script.startsWith(COMPILE_HINT + '\n')) writeFileSync(path, `${COMPILE_HINT}\n${script}`);
  }
  return files;
}
