import type { FastifyInstance } from 'fastify';
import { PUSH_PATH } from '../push/push-hub';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyInstance {
    /** What the service answers to; tests read it to reach every route. */
    routeTable: RouteTable;
  }
}

export interface RouteEntry {
  method: string;
  url: string;
  /** Whether the route checks its body against a schema. */
  bodySchema: boolean;
}

interface KnownRoute extends RouteEntry {
  pattern: RegExp;
}

/** Every route the service registered, so that a known address asked with another method answers 405. */
export class RouteTable {
  private readonly routes: KnownRoute[] = [];

  add(entry: RouteEntry): void {
    this.routes.push({ ...entry, pattern: pathPattern(entry.url) });
  }

  list(): RouteEntry[] {
    return this.routes.map(({ method, url, bodySchema }) => ({ method, url, bodySchema }));
  }

  /** The registered route a request goes to, by its method and raw path. */
  routeOf(method: string, path: string): RouteEntry | undefined {
    return this.routes.find((r) => r.method === method && r.pattern.test(path));
  }

  /** The methods the path answers to, as the raw path of a request (before its query). */
  methodsAt(path: string): string[] {
    return [...new Set(this.routes.filter((r) => r.pattern.test(path)).map((r) => r.method))];
  }
}

/** "/images/:friendCode/:file" as a pattern over raw request paths; ":name" takes one segment, "*" the rest. */
function pathPattern(url: string): RegExp {
  const parts = url.split(/(:[A-Za-z0-9_]+|\*)/).map((part) => {
    if (part === '*') return '.*';
    if (part.startsWith(':')) return '[^/]+';
    return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^${parts.join('')}$`);
}

/** Must be installed before the routes are registered: the hook sees only routes added after it. */
export function installRouteTable(app: FastifyInstance): RouteTable {
  const table = new RouteTable();
  app.addHook('onRoute', (route) => {
    const bodySchema = route.schema?.body !== undefined;
    for (const method of [route.method].flat()) table.add({ method, url: route.url, bodySchema });
  });
  app.decorate('routeTable', table);
  return table;
}

/** Paths that never fall back to the app's page. */
const SERVICE_PREFIXES = ['/api/', '/identity/', '/images/', '/translations/', '/__test/'];

/**
 * The app routes on the client: any other GET gets the app's page. Otherwise an unknown address answers 404,
 * and a known one asked with a method it does not take answers 405 with the methods it does.
 */
export function installNotFoundHandler(app: FastifyInstance, routes: RouteTable, servesApp: boolean): void {
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isService = path === PUSH_PATH || SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
    if (servesApp && request.method === 'GET' && !isService) {
      return reply.type('text/html').sendFile('index.html');
    }
    const allowed = routes.methodsAt(path);
    if (allowed.length > 0) {
      reply.header('Allow', allowed.join(', '));
      throw new HttpError(405, `This address takes ${allowed.join(', ')}`);
    }
    throw new HttpError(404);
  });
}
