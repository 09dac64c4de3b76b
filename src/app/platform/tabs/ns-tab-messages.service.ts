import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { EMPTY, Observable, fromEvent, map, share } from 'rxjs';
import { TabMessagesService } from '../../core/services/contracts/tab-messages.contract';
import { LogService } from '../../core/services/log/log.service';

/**
 * The tabs' messages over `BroadcastChannel`. One channel object per name serves both posting and listening: a
 * channel object never hears its own posts, while a second one of the same name in this tab would hear them.
 */
@Injectable()
export class NSTabMessagesService implements TabMessagesService, OnDestroy {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly log = inject(LogService);
  private readonly channels = new Map<string, { channel: BroadcastChannel; messages$: Observable<unknown> }>();

  messages$(channel: string): Observable<unknown> {
    return this.opened(channel)?.messages$ ?? EMPTY;
  }

  post(channel: string, message: unknown): void {
    try {
      this.opened(channel)?.channel.postMessage(message);
    } catch (error) {
      // A value that cannot be copied is the caller's fault; the tab goes on without telling the others.
      this.log.warn('[tabs] a message could not be posted', error);
    }
  }

  ngOnDestroy(): void {
    for (const { channel } of this.channels.values()) channel.close();
    this.channels.clear();
  }

  private opened(name: string) {
    const BroadcastChannelClass = this.window?.BroadcastChannel;
    if (!BroadcastChannelClass) return undefined;
    let entry = this.channels.get(name);
    if (!entry) {
      const channel = new BroadcastChannelClass(name);
      const messages$ = fromEvent<MessageEvent>(channel, 'message').pipe(
        map((event) => event.data as unknown),
        share(),
      );
      entry = { channel, messages$ };
      this.channels.set(name, entry);
    }
    return entry;
  }
}
