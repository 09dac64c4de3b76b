// What the built app's files say about each other: the files index.html loads and the scripts each script
// imports statically (a dynamic import is a lazy chunk, left out). Shared by the start's end-to-end checks and its
// benchmark.

/** Static imports of a built script: `import{a}from"./chunk.js"`, `import"./chunk.js"`, `export{a}from"./chunk.js"`. */
const STATIC_IMPORT =
  /\b(?:import|export)\s*(?:\{[^}]*\}\s*from\s*|[\w$*]+(?:\s+as\s+[\w$]+)?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The scripts a built script imports statically, by file name. */
export function staticImports(script: string): string[] {
  return [...script.matchAll(STATIC_IMPORT)].map((match) => match[1]);
}

/** Imports on demand of a built script, ``import(`./chunk.js`)`` in any quotes. */
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

/** The scripts a built script imports on demand (its lazy chunks), by file name. */
export function dynamicImports(script: string): string[] {
  return [...script.matchAll(DYNAMIC_IMPORT)].map((match) => match[1]);
}

/** The style sheets and scripts index.html names itself, by file name (addresses of other origins left out). */
export function indexEntries(indexHtml: string): string[] {
  return [
    ...indexHtml.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...indexHtml.matchAll(/<link[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g),
    ...indexHtml.matchAll(/<link[^>]*\bhref="([^"]+)"[^>]*\brel="stylesheet"/g),
  ]
    .map((match) => match[1])
    .filter((file) => !/^[a-z]+:/i.test(file));
}

/** `entries` and every script they import statically, directly or not; `read` gives a built file's text. */
export async function staticClosure(entries: string[], read: (file: string) => Promise<string>): Promise<Set<string>> {
  const files = new Set<string>();
  const pending = [...entries];
  while (pending.length) {
    const file = pending.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    if (file.endsWith('.js')) pending.push(...staticImports(await read(file)));
  }
  return files;
}
