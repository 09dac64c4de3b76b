import {
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  NgModuleRef,
  Type,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, filter, from, merge, of, skip, switchMap, take } from 'rxjs';
import { OpeningOverlays } from '../../core/services/back-key/opening-overlays';
import { LogService } from '../../core/services/log/log.service';
import { whenIdle } from '../../core/shell/when-idle';
import { firstNavigationDone } from '../../core/store/router/first-navigation-done';
import { linkOverlayHostsChunks } from './link-overlay-hosts-chunks';
import { OVERLAY_SLOTS, OverlayRequestLog } from './overlay-request-log';

/** How long the hosts wait for an idle moment at most, once the first screen has come. */
export const OVERLAY_HOSTS_IDLE_TIMEOUT_MS = 3000;

/** The hosts' code, out of the initial bundle: a start that shows no overlay never runs it before its first paint. */
export interface OverlayHostsCode {
  module: Type<unknown>;
  /** In the order they lie over the screens. */
  hosts: readonly Type<unknown>[];
}

/** Fetches the hosts' code, all its chunks at once; unit tests give the code at hand instead. */
export const OVERLAY_HOSTS_CODE = new InjectionToken<() => Promise<OverlayHostsCode>>('OVERLAY_HOSTS_CODE', {
  factory: () => {
    const document = inject(DOCUMENT);
    return () => {
      linkOverlayHostsChunks(document);
      return import('./overlays.module').then(({ OverlaysModule }) => ({
        module: OverlaysModule,
        hosts: OverlaysModule.hosts,
      }));
    };
  },
});

/**
 * Places the four overlay hosts over the screens once the first navigation has ended, the page has loaded and the
 * browser is idle, or at once when an overlay is asked for before that. Until then `OverlayRequestLog` keeps
 * what is asked for, and each host takes it up when it starts. Code that cannot be fetched (the connection gone)
 * is logged and asked for again with the next overlay request.
 */
@Injectable({ providedIn: 'root' })
export class OverlayHostsLoader {
  private readonly store = inject(Store);
  private readonly firstNavigation = firstNavigationDone();
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly logService = inject(LogService);
  private readonly injector = inject(EnvironmentInjector);
  // Created with the loader, so that it follows the requests from the root view's creation on.
  private readonly requestLog = inject(OverlayRequestLog);
  private readonly openingOverlays = inject(OpeningOverlays);
  private readonly loadCode = inject(OVERLAY_HOSTS_CODE);

  /** Starts the wait; ending the subscription destroys the hosts placed in `container`. */
  attach(container: ViewContainerRef): Subscription {
    const placed: { module?: NgModuleRef<unknown>; hosts: ComponentRef<unknown>[] } = { hosts: [] };
    const subscription = new Subscription(() => {
      placed.hosts.forEach((host) => host.destroy());
      placed.module?.destroy();
    });
    const attempt = (trigger: Observable<unknown>) =>
      subscription.add(
        trigger
          .pipe(
            take(1),
            switchMap(() => from(this.loadCode())),
          )
          .subscribe({
            next: ({ module, hosts }) => {
              placed.module = createNgModule(module, this.injector);
              for (const host of hosts) {
                placed.hosts.push(container.createComponent(host, { ngModuleRef: placed.module }));
              }
            },
            error: (error: unknown) => {
              this.logService.error(
                'overlay hosts: their code could not be loaded, tried again at the next request',
                error,
              );
              attempt(this.openRequests(true));
            },
          }),
      );
    // The back key closes a popup or modal asked for before its host came, as it would one coming up; each host
    // takes this over when it starts.
    for (const kind of ['popup', 'modal'] as const) {
      this.openingOverlays.follow(kind, () => this.requestLog.waitingId(kind));
    }
    attempt(merge(this.firstScreenIdle(), this.openRequests(false)));
    return subscription;
  }

  /** Each request to open an overlay of any kind; `laterOnly` leaves out those the slots hold now. */
  private openRequests(laterOnly: boolean): Observable<unknown> {
    return merge(
      ...Object.values(OVERLAY_SLOTS).map((slots) => {
        const open: (state: object) => unknown = slots.open;
        return this.store.select(open).pipe(skip(laterOnly ? 1 : 0));
      }),
    ).pipe(filter((request) => request !== null));
  }

  private firstScreenIdle(): Observable<void> {
    return this.firstNavigation.pipe(switchMap(() => this.pageLoadedAndIdle()));
  }

  private pageLoadedAndIdle(): Observable<void> {
    const window = this.window;
    if (!window) return of(undefined);
    return new Observable<void>((subscriber) => {
      let stopWaitingForIdle: (() => void) | undefined;
      const loaded = () => {
        stopWaitingForIdle = whenIdle(
          window,
          () => {
            subscriber.next();
            subscriber.complete();
          },
          OVERLAY_HOSTS_IDLE_TIMEOUT_MS,
        );
      };
      if (window.document.readyState === 'complete') loaded();
      else window.addEventListener('load', loaded, { once: true });
      return () => {
        window.removeEventListener('load', loaded);
        stopWaitingForIdle?.();
      };
    });
  }
}
