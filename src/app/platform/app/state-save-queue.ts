import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  Subject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  skip,
  take,
  takeUntil,
  withLatestFrom,
} from 'rxjs';
import * as ChatsState from '../../features/chats/store/chats/chats-start-selectors';
import { UserState } from '../../features/sign-in/store/user/user.state';
import { LogService } from '../../core/services/log/log.service';
import { CacheServiceToken } from '../../core/services/tokens';
import { AppState } from '../../core/store/app/app.state';
import { SAVED_STATE_CACHE_KEY, savedStateText } from './saved-root-state';

/** The quiet time after a change of the user or the configuration before the store is saved. */
export const SAVE_QUIET_TIME = 500;
/**
 * The quiet time after any change before a signed-in store is saved. A page cannot finish writing while it
 * unloads, so the save on exit never lands when the page is reloaded or closed while visible; this save keeps
 * the cache close behind the store instead.
 */
export const SETTLED_SAVE_TIME = 1000;

/**
 * Writes the whole store to the cache file "state", one save at a time. A save asked for while one writes runs
 * once after it, and none runs before the saved state is back in the store.
 */
@Injectable()
export class StateSaveQueue implements OnDestroy {
  private saving = false;
  /** Until the saved state is back in the store, a save would replace it with a fresh one: saves wait. */
  private restoring = true;
  /** A save was asked for while one was writing: one more runs when it ends, so the newest state is kept. */
  private saveDue = false;
  private readonly destroyed$ = new Subject<void>();
  private readonly store = inject(Store);
  private readonly log = inject(LogService);
  private readonly cache = inject(CacheServiceToken);

  /** Saves the whole store under "state"; a save asked for while one writes runs once after it. */
  saveState(): void {
    if (this.saving || this.restoring) {
      this.saveDue = true;
      return;
    }
    this.log.info('saving current state');
    this.saving = true;
    let state: object | undefined;
    this.store.pipe(take(1)).subscribe((current) => (state = current as object | undefined));
    if (!state) {
      this.finishSave();
      return;
    }
    let text: string;
    try {
      text = savedStateText(state);
    } catch (error) {
      this.log.error('error saving current state', error);
      this.finishSave();
      return;
    }
    this.cache.setCache(text, SAVED_STATE_CACHE_KEY).then(
      () => {
        this.log.info('current state saved');
        this.finishSave();
      },
      (error: unknown) => {
        this.log.error('error saving current state', error);
        this.finishSave();
      },
    );
  }

  /** Saves unless a guest is using the app: the saves on suspend and exit. */
  saveUnlessGuest(): void {
    this.store
      .select(UserState.selectIsGuest)
      .pipe(take(1))
      .subscribe((isGuest) => {
        if (!isGuest) this.saveState();
      });
  }

  /** The saved state is back in the store (or there was none to restore): held saves run, settled ones follow. */
  restored(): void {
    this.restoring = false;
    this.followSettledState();
    this.finishSave();
  }

  /**
   * The configuration present at start does not count; guests save here too. A message on its way is saved at
   * once: the settled save comes a second later, too late for a page reloaded or closed right after sending.
   */
  followSaveTrigger(): void {
    this.store
      .select(ChatsState.selectPendingMessages)
      .pipe(skip(1), takeUntil(this.destroyed$))
      .subscribe(() => this.saveUnlessGuest());
    combineLatest([
      this.store.select(UserState.selectCurrent).pipe(distinctUntilChanged()),
      this.store.select(AppState.selectConfig).pipe(skip(1), distinctUntilChanged()),
    ])
      .pipe(debounceTime(SAVE_QUIET_TIME), takeUntil(this.destroyed$))
      .subscribe(() => {
        this.log.info('saving currentState from user and config change event');
        this.saveState();
      });
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  private followSettledState(): void {
    this.store
      .pipe(
        skip(1),
        debounceTime(SETTLED_SAVE_TIME),
        withLatestFrom(this.store.select(UserState.selectIsGuest)),
        filter(([, isGuest]) => !isGuest),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => this.saveState());
  }

  private finishSave(): void {
    this.saving = false;
    if (!this.saveDue) return;
    this.saveDue = false;
    this.saveState();
  }
}
