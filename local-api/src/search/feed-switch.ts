/** How a test wants one user's feed answered: how many people at most, and an "Expires" left out, past or ahead. */
export interface FeedRule {
  size?: number;
  expires?: 'absent' | 'past' | number;
}

/** The feed rules of the tests, each scoped to one user's token so that tests side by side keep apart. */
export class FeedSwitch {
  private readonly rules = new Map<string, FeedRule>();

  set(token: string, rule: FeedRule): void {
    this.rules.set(token, rule);
  }

  ruleFor(token: string | undefined): FeedRule {
    return (token === undefined ? undefined : this.rules.get(token)) ?? {};
  }

  clear(): void {
    this.rules.clear();
  }
}

/** The "Expires" header of a feed answer under the rule; undefined when the answer goes without one. */
export function feedExpiry(rule: FeedRule, now: Date, lifetimeMs: number): Date | undefined {
  if (rule.expires === 'absent') return undefined;
  if (rule.expires === 'past') return new Date(now.getTime() - 60_000);
  return new Date(now.getTime() + (rule.expires ?? lifetimeMs));
}
