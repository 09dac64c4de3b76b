import type { FastifyInstance } from 'fastify';
import { bearerOf } from '../auth/guards';

interface DelayRule {
  ms: number;
  remaining: number;
}

/**
 * Holds the next N requests to one path back for a while, so that tests can see what the app does with late
 * answers (a newer request overtaking an older one). A rule given a bearer token delays only that token's
 * requests.
 */
export class DelaySwitch {
  private readonly rules = new Map<string, DelayRule>();

  set(path: string, rule: DelayRule, token?: string): void {
    this.rules.set(ruleKey(path, token), rule);
  }

  /** How long to hold this request back, counting it; 0 when no rule holds. */
  take(path: string, token?: string): number {
    const key = [ruleKey(path, token), ruleKey(path)].find((candidate) => this.rules.has(candidate));
    const rule = key === undefined ? undefined : this.rules.get(key);
    if (key === undefined || !rule) return 0;
    rule.remaining--;
    if (rule.remaining <= 0) this.rules.delete(key);
    return rule.ms;
  }

  clear(): void {
    this.rules.clear();
  }
}

export function installDelaySwitch(app: FastifyInstance, delaySwitch: DelaySwitch): void {
  app.addHook('preValidation', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__test/')) return;
    const ms = delaySwitch.take(path, bearerOf(request));
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

function ruleKey(path: string, token?: string): string {
  return token === undefined ? path : `${path} ${token}`;
}
