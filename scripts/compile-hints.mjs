// V8 compiles a script's functions lazily, on the main thread, at the first call of each; a script that opens with
// this magic comment has all of them compiled at once, on a background thread while it streams in. The initial main
// script's functions nearly all run during a start, so the start no longer stops to compile each one; the lazy
// chunks stay lazy, as most of their functions never run.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The builder's name of the initial main script, as index.html names it. */
const MAIN_SCRIPT = /<script\b[^>]*\bsrc="(main-[A-Z0-9]{8}\.js)"/;

/**
 * Opens the main script that `appDir`'s index.html names with the compile hint, unless it already does (a build
 * reused by a later start), and answers that script's name. The file's name stays: the caching of hashed files goes
 * by name, and no one compares the content with the hash.
 */
export function addCompileHints(appDir) {
  const main = MAIN_SCRIPT.exec(readFileSync(join(appDir, 'index.html'), 'utf8'))?.[1];
  if (!main) throw new Error(`${appDir}/index.html names no main script`);
  const path = join(appDir, main);
  const script = readFileSync(path, 'utf8');
  if (!script.startsWith(COMPILE_HINT + '\n')) writeFileSync(path, `${COMPILE_HINT}\n${script}`);
  return main;
}
