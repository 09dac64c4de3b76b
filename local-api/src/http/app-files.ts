import { readdir, stat, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { pageSecurityHeaders } from './page-security';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Content-hashed files never change under their name: the builder's (`main-3BCB6QRV.js`,
 * `media/dm-sans-…-PK6QQEPM.woff2`) and the chunks its chunk optimizer names by a base64url hash
 * (`chunk-BSVjMxPo.js`). A data file whose name merely ends in eight letters (`country-areacode.json`) is neither.
 */
const HASHED_NAME = /(?:-[A-Z0-9]{8}|(?:^|\/)chunk-[\w-]{8})\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, assets) is asked again each time, answered with 304 while unchanged. */
const REVALIDATE = 'no-cache';

/** Files worth compressing; fonts, images and sounds are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|txt|wasm|map)$/;
const MIN_BYTES = 1024;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the built app that has none or an
 * older one, so that each build is compressed once and no request compresses anything.
 */
export async function precompressAppFiles(appDir: string): Promise<number> {
  const files = await compressibleFiles(appDir);
  const written = await Promise.all(files.map((file) => precompress(file)));
  return written.filter(Boolean).length;
}

/**
 * Serves the built app: precompressed copies where the browser takes them, caching by kind of name, and the page's
 * security headers on every file (a worker's script brings its own policy); `reportTo` takes the policy's reports.
 */
export async function serveAppFiles(app: FastifyInstance, appDir: string, reportTo?: string): Promise<void> {
  await precompressAppFiles(appDir);
  const security = Object.entries(pageSecurityHeaders(await readFile(join(appDir, 'index.html'), 'utf8'), reportTo));
  await app.register(fastifyStatic, {
    root: appDir,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader('Cache-Control', cacheControlFor(path));
      for (const [name, value] of security) response.setHeader(name, value);
    },
  });
}

/** By the name of the file asked for: the compressed copy sent in its place counts as that file. */
function cacheControlFor(path: string): string {
  return HASHED_NAME.test(path.replace(/\.(?:br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

async function compressibleFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return compressibleFiles(path);
      return entry.isFile() && COMPRESSIBLE.test(entry.name) ? [path] : [];
    }),
  );
  return nested.flat();
}

async function precompress(path: string): Promise<boolean> {
  const source = await stat(path);
  if (source.size < MIN_BYTES) return false;
  const fresh = await Promise.all([isNewer(`${path}.br`, source.mtimeMs), isNewer(`${path}.gz`, source.mtimeMs)]);
  if (fresh.every(Boolean)) return false;
  const content = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
  return true;
}

async function isNewer(path: string, thanMs: number): Promise<boolean> {
  try {
    return (await stat(path)).mtimeMs >= thanMs;
  } catch {
    return false;
  }
}
