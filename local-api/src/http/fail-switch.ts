import type { FastifyInstance } from 'fastify';
import { bearerOf } from '../auth/guards';
import { errorBody } from './errors';

interface FailRule {
  status: number;
  remaining: number;
  method?: string;
  body?: unknown;
}

/**
 * Makes the next N requests to one path fail with a chosen status, to drive the app's retry paths. A rule given
 * a bearer token fails only that token's requests, so tests running side by side do not trip each other's rules.
 */
export class FailSwitch {
  private readonly rules = new Map<string, FailRule>();

  set(path: string, rule: FailRule, token?: string): void {
    this.rules.set(ruleKey(path, token), rule);
  }

  /** The rule that fails this request, counting it; undefined when the request goes through. */
  take(method: string, path: string, token?: string): FailRule | undefined {
    const key = [ruleKey(path, token), ruleKey(path)].find((candidate) => this.rules.has(candidate));
    const rule = key === undefined ? undefined : this.rules.get(key);
    if (key === undefined || !rule || (rule.method && rule.method !== method)) return undefined;
    rule.remaining--;
    if (rule.remaining <= 0) this.rules.delete(key);
    return rule;
  }

  clear(): void {
    this.rules.clear();
  }
}

export function installFailSwitch(app: FastifyInstance, failSwitch: FailSwitch): void {
  // After the body is parsed, so that a failed request is still recorded with its body.
  app.addHook('preValidation', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__test/')) return;
    const rule = failSwitch.take(request.method, path, bearerOf(request));
    // A test's own body is sent as it is: it stands for whatever a failing server might answer.
    if (rule) return reply.code(rule.status).send(rule.body ?? errorBody(rule.status));
  });
}

function ruleKey(path: string, token?: string): string {
  return token === undefined ? path : `${path} ${token}`;
}
