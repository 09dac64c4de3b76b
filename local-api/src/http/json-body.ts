import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';

/** No body the app sends comes near it; handlers, validation and the recorder walk bodies recursively. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether JSON text nests arrays and objects deeper than `limit`, found by one pass over the text before it is
 * parsed, so that a body of a few thousand brackets never reaches code that recurses over it.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      if (++depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return false;
}

const TOO_DEEP = `JSON nested deeper than ${MAX_JSON_DEPTH} levels`;

/** JSON from a request that is not its body (a multipart part), held to the same depth as bodies. */
export function parseRequestJson(text: string, what: string): unknown {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new HttpError(400, `${what}: ${TOO_DEEP}`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, `${what} is not valid JSON`);
  }
}

/**
 * Replaces the JSON body parser of every route with one that refuses over-deep bodies first and otherwise
 * parses as Fastify does (a "__proto__" key is refused).
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new HttpError(400, `The body is ${TOO_DEEP}`), undefined);
      return;
    }
    parse(request, text, done);
  });
}
