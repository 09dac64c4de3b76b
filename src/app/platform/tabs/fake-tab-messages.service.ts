import { Observable, Subject, filter, map } from 'rxjs';
import { TabMessagesService } from '../../core/services/contracts/tab-messages.contract';

interface Posted {
  from: FakeTabMessagesService;
  channel: string;
  message: unknown;
}

/** The tabs of one browser: what one of them posts reaches every other one. */
export class FakeTabs {
  readonly posted = new Subject<Posted>();
}

/**
 * One tab of `tabs` for unit tests: posts reach the other tabs listening on the channel, as a copy and a task
 * later, as a `BroadcastChannel` delivers them; never the posting tab itself.
 */
export class FakeTabMessagesService implements TabMessagesService {
  readonly sent: { channel: string; message: unknown }[] = [];

  constructor(readonly tabs = new FakeTabs()) {}

  messages$(channel: string): Observable<unknown> {
    return this.tabs.posted.pipe(
      filter((posted) => posted.channel === channel && posted.from !== this),
      map((posted) => posted.message),
    );
  }

  post(channel: string, message: unknown): void {
    const copy = structuredClone(message);
    this.sent.push({ channel, message: copy });
    setTimeout(() => this.tabs.posted.next({ from: this, channel, message: copy }), 0);
  }
}
