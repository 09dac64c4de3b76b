import type { ServiceContext } from '../context';
import { pushToUser } from '../push/push-to-user';

export const BOOST_ENDED_MESSAGE = { data: { messageType: 'boostEnded' } };

/**
 * The "boostEnded" push of each running boost, sent when its end time comes. Timers live as long as the process:
 * a boost that ends while the service is down sends nothing, and the configuration reports it ended all the same.
 */
export class BoostTimers {
  private readonly timers = new Map<string, NodeJS.Timeout>();

  schedule(ctx: ServiceContext, friendCode: string, endTime: string): void {
    this.cancel(friendCode);
    const timer = setTimeout(() => this.end(ctx, friendCode), Math.max(0, Date.parse(endTime) - Date.now()));
    // A pending end must not keep a stopping service alive.
    timer.unref();
    this.timers.set(friendCode, timer);
  }

  /** Sends the end now, in place of the timer; answers how many sockets got it. */
  end(ctx: ServiceContext, friendCode: string): number {
    this.cancel(friendCode);
    return pushToUser(ctx, friendCode, BOOST_ENDED_MESSAGE);
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private cancel(friendCode: string): void {
    clearTimeout(this.timers.get(friendCode));
    this.timers.delete(friendCode);
  }
}
