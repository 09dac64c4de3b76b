import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, interval, map, of, shareReplay, switchMap } from 'rxjs';
import { ServerConfig } from '../../../core/models';
import { AppState } from '../../../core/store/app/app.state';
import { countdownText } from './countdown-text';

const TICK_MS = 1000;

/** Milliseconds of the configuration's boost left now, by the server's clock; 0 without a boost. */
export function boostTimeLeft(config: ServerConfig | undefined, now: number): number {
  const endTime = config?.currentBoost?.endTime;
  if (!endTime) return 0;
  return new Date(endTime).getTime() - (now - config.serverTimeDifference);
}

/**
 * The running boost as the feeds and the boost widgets show it: a countdown text, "0" when no boost runs. One
 * ticker serves every subscriber, and a late one gets the latest text at once.
 */
@Injectable({ providedIn: 'root' })
export class BoostService {
  private readonly store = inject(Store);

  readonly boostTime$: Observable<number> = this.store.select(AppState.selectConfig).pipe(
    map((config) => boostTimeLeft(config, Date.now())),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly countdownTimer$: Observable<string> = this.boostTime$.pipe(
    // A new configuration restarts the count from its own time left.
    switchMap((left) =>
      left > 0
        ? interval(TICK_MS).pipe(
            map((tick) => {
              const counter = left - tick * TICK_MS;
              return counter > 0 ? countdownText(counter) : '0';
            }),
          )
        : of('0'),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
