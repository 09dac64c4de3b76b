import type { FastifyInstance } from 'fastify';
import { statusText } from './errors';

interface FailRule {
  status: number;
  remaining: number;
  method?: string;
  body?: unknown;
}

/** Makes the next N requests to one path fail with a chosen status, to drive the app's retry paths. */
export class FailSwitch {
  private readonly rules = new Map<string, FailRule>();

  set(path: string, rule: FailRule): void {
    this.rules.set(path, rule);
  }

  /** The rule that fails this request, counting it; undefined when the request goes through. */
  take(method: string, path: string): FailRule | undefined {
    const rule = this.rules.get(path);
    if (!rule || (rule.method && rule.method !== method)) return undefined;
    rule.remaining--;
    if (rule.remaining <= 0) this.rules.delete(path);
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
    const rule = failSwitch.take(request.method, path);
    if (rule) return reply.code(rule.status).send(rule.body ?? { error: statusText(rule.status) });
  });
}
