// Finds the icons that the app's sources name, so that the icon font carries exactly the Font Awesome glyphs the app
// shows. An icon is named either by its Font Awesome class ("fa-home", turned into its glyph by the fonticon pipe)
// or by its code point (the icon constants, a template's character reference, a stylesheet's `content` escape).
//
// Only what the app can show counts: string values in TypeScript (comments do not), template text outside comments,
// stylesheet text outside comments, and the string values of JSON data (the translations, the local service's
// demo data). Specs and test beds are left out: the icons they name exist only in their own fixtures.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** A Font Awesome class as the app writes it: lower case, not part of a longer word ("sofa-bed", "fa-IR"). */
const CLASS_NAME = /(?<![\w-])fa-[a-z0-9]+(?:-[a-z0-9]+)*(?![\w-])/g;
/** The Unicode private-use area, where every icon font of the app keeps its glyphs. */
const PRIVATE_USE = /[\ue000-\uf8ff]/g;

const SKIPPED_FILE = /\.(spec|test)\.ts$/;
const SKIPPED_FOLDERS = new Set(['testing', 'node_modules']);

/** Class names and code points found in one text, each recorded with the first file that names it. */
function collect(text, file, found, { names = true } = {}) {
  if (names) for (const [name] of text.matchAll(CLASS_NAME)) if (!found.names.has(name)) found.names.set(name, file);
  for (const [char] of text.matchAll(PRIVATE_USE)) {
    const code = char.codePointAt(0);
    if (!found.codes.has(code)) found.codes.set(code, file);
  }
}

function typeScriptStrings(source, file) {
  const strings = [];
  const visit = (node) => {
    if (
      ts.isStringLiteralLike(node) ||
      node.kind === ts.SyntaxKind.TemplateHead ||
      node.kind === ts.SyntaxKind.TemplateMiddle ||
      node.kind === ts.SyntaxKind.TemplateTail
    ) {
      strings.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false));
  return strings;
}

function jsonStrings(value) {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(jsonStrings);
  return [];
}

const decodeCharacterReferences = (html) =>
  html.replace(/&#x([0-9a-f]+);|&#([0-9]+);/gi, (_, hex, decimal) =>
    String.fromCodePoint(hex ? parseInt(hex, 16) : parseInt(decimal, 10)),
  );

const decodeCssEscapes = (css) =>
  css.replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex) => String.fromCodePoint(parseInt(hex, 16)));

const readers = {
  '.ts': (source, file, found) => typeScriptStrings(source, file).forEach((text) => collect(text, file, found)),
  '.html': (source, file, found) =>
    collect(decodeCharacterReferences(source.replace(/<!--[\s\S]*?-->/g, '')), file, found),
  // A stylesheet's "fa-…" would be a selector of the app's own, not a glyph: only its code points count.
  '.scss': (source, file, found) =>
    collect(decodeCssEscapes(source.replace(/\/\*[\s\S]*?\*\/|(^|\s)\/\/.*$/gm, '$1')), file, found, {
      names: false,
    }),
  '.json': (source, file, found) => jsonStrings(JSON.parse(source)).forEach((text) => collect(text, file, found)),
};

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFiles(path);
    const extension = entry.name.slice(entry.name.lastIndexOf('.'));
    return extension in readers && !SKIPPED_FILE.test(entry.name) ? [path] : [];
  });
}

/**
 * The icons named under the given folders of `root`: `names` maps each "fa-…" class to the first file naming it,
 * `codes` each private-use code point; files are given relative to `root`.
 */
export function iconsNamed(root, folders) {
  const found = { names: new Map(), codes: new Map() };
  for (const folder of folders) {
    for (const path of sourceFiles(join(root, folder))) {
      const file = relative(root, path);
      readers[path.slice(path.lastIndexOf('.'))](readFileSync(path, 'utf8'), file, found);
    }
  }
  return found;
}
