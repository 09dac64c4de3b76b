import { Directive, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  concatMap,
  debounceTime,
  distinctUntilChanged,
  from,
  map,
  merge,
  of,
  startWith,
  takeUntil,
  withLatestFrom,
} from 'rxjs';
import { LikeItem } from '../../../../core/models';
import { ProfileCardViewModel } from '../../../../core/services/contracts';
import { CardServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { BaseComponent } from '../../../../ui/base/base.component';
import { ListAreaState, listAreaState } from '../../../../ui/utils/list-area-state';
import { LikesActions } from '../../store/likes/likes.actions';
import { LikesState } from '../../store/likes/likes.state';

export type LikeCard = ProfileCardViewModel<LikeItem>;

const FADE_OUT_MS = 300;
const FADE_IN_MS = 400;
const AREA_STATE_DELAY_MS = 200;
const RELOAD_AFTER_SHOWN_MS = 300;

/** The grid has been drawn with the new cells once the current turn is over. */
const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve));

function sameSenders(senders: readonly string[], applied: readonly string[]): boolean {
  return senders.length === applied.length && senders.every((friendCode, index) => friendCode === applied[index]);
}

/**
 * The received-likes screens' logic: the primary inbox drawn while the screen is shown (a changed number or order of
 * likes fades the grid out and in, an unread mark going away redraws at once), a load on start and on being shown again
 * after a failed one, and the taps and long presses of the cards. The screens say how the likes become cells.
 */
@Directive()
export abstract class LikesBaseComponent extends BaseComponent implements OnInit {
  protected readonly cards = inject(CardServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly view = inject(NSViewService);
  private readonly facility = inject(TranslateService, { optional: true });
  /** The cards' texts are made in code, so a new language, or its table arriving, redraws them. */
  private readonly languageChanges$ = (this.facility
    ? merge(this.facility.onLangChange, this.facility.onTranslationChange)
    : of()
  ).pipe(
    map(() => undefined),
    startWith(undefined),
  );
  protected readonly screenWidth = inject(ScreenMetrics).widthDIPs;

  /** The grid area keeps 10 on each side and every cell 5. */
  readonly cardWidth = (this.screenWidth - 40) / 2;
  readonly likes$: Observable<LikeItem[]> = this.store.select(LikesState.selectAllPrimaryInbox);
  readonly unreadFriendCodes$: Observable<string[]> = this.store
    .select(LikesState.selectIdsMissedLikes)
    .pipe(map((ids) => ids.map(String)));
  readonly isLoading$ = this.store.select(LikesState.selectIsLoading);
  readonly error$ = this.store.select(LikesState.selectError);
  protected readonly shown$ = new BehaviorSubject(true);
  /** Judged 200 ms after the last change of the loading flag, the inbox size or the error flag. */
  readonly areaState$: Observable<ListAreaState> = combineLatest([
    this.isLoading$,
    this.likes$.pipe(map((likes) => likes.length === 0)),
    this.error$,
  ]).pipe(
    debounceTime(AREA_STATE_DELAY_MS),
    map(([isLoading, isEmpty, hasError]) => listAreaState(isLoading, isEmpty, hasError)),
    distinctUntilChanged(),
  );

  private appliedSenders: readonly string[] = [];

  /** The grid element that fades; none yet counts as faded at once. */
  protected abstract gridElement(): HTMLElement | undefined;
  /** Makes the cells of `likes` and refreshes the grid once. */
  protected abstract applyUpdate(likes: LikeItem[], unreadFriendCodes: string[]): void;

  ngOnInit(): void {
    setTimeout(() => this.start());
  }

  onPageLoaded(): void {
    this.shown$.next(true);
  }

  onPageUnloaded(): void {
    this.shown$.next(false);
  }

  onItemClick(card: LikeCard): void {
    this.store.dispatch(new LikesActions.SelectLikeAction({ friendCode: card.friendCode }));
  }

  onItemLongPress(card: LikeCard): void {
    this.store.dispatch(new UIActions.UIShowDebugSheetAction({ body: card }));
  }

  retry(): void {
    this.store.dispatch(new LikesActions.LoadAction());
  }

  /** The card's name for assistive technology: who, the expiry, whether it is new. */
  cellLabel(card: LikeCard): string {
    const who = card.description || this.translate.translate('LIKES.CARDS.SOMEONE');
    const unread = card.unread ? this.translate.translate('LIKES.CARDS.UNREAD') : '';
    return [who, card.title, unread].filter(Boolean).join(', ');
  }

  private start(): void {
    combineLatest([
      this.likes$,
      this.unreadFriendCodes$,
      this.shown$.pipe(distinctUntilChanged()),
      this.languageChanges$,
    ])
      .pipe(
        concatMap(([likes, unread, shown]) => (shown ? this.draw(likes, unread) : of(undefined))),
        takeUntil(this.destroy$),
      )
      .subscribe();
    this.store.dispatch(new LikesActions.LoadAction());
    this.shown$
      .pipe(
        distinctUntilChanged(),
        withLatestFrom(this.error$),
        debounceTime(RELOAD_AFTER_SHOWN_MS),
        takeUntil(this.destroy$),
      )
      .subscribe(([shown, hadError]) => {
        if (shown && hadError) this.store.dispatch(new LikesActions.LoadAction());
      });
  }

  private draw(likes: LikeItem[], unread: string[]): Observable<unknown> {
    const senders = likes.map((like) => like.friendCode);
    // Besides a new count, the same likes in another order fade too: a load answers in the server's order, which
    // can differ from the order the likes came in, and cards swapped at once would move under a finger on its way.
    const moved = !sameSenders(senders, this.appliedSenders);
    this.appliedSenders = senders;
    if (!moved) {
      this.applyUpdate(likes, unread);
      return of(undefined);
    }
    return from(this.fade(0, FADE_OUT_MS)).pipe(
      concatMap(() => {
        this.applyUpdate(likes, unread);
        return nextTick();
      }),
      concatMap(() => this.fade(1, FADE_IN_MS)),
    );
  }

  private fade(opacity: number, duration: number): Promise<void> {
    const grid = this.gridElement();
    if (!grid) return Promise.resolve();
    return this.view.animate(grid, { opacity, duration }).done.catch(() => undefined);
  }
}
