import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, debounceTime, map, shareReplay } from 'rxjs';
import { LikeItem } from '../../../../core/models';
import { ProfileCardViewModel } from '../../../../core/services/contracts/card.contract';
import { CardServiceToken } from '../../../../core/services/tokens';
import { BaseComponent } from '../../../../ui/base/base.component';
import { LikesState } from '../../../profiles/store/likes/likes.state';
import { ChatsActions } from '../../store/chats/chats.actions';
import { ChatsState } from '../../store/chats/chats.state';

/** The width of a match card, which its photo is sized for. */
export const MATCH_CARD_WIDTH = 90;
/** A burst of likes and missed-like updates builds the cards once. */
export const MATCHES_DEBOUNCE_MS = 200;

/** The matches strip's cards, the count of matches that need a subscription, and the taps on both kinds. */
@Directive()
export abstract class MatchesBaseComponent extends BaseComponent {
  private readonly cards = inject(CardServiceToken);

  readonly matches$: Observable<ProfileCardViewModel<LikeItem>[]>;
  readonly cannotOpenLikesCount$: Observable<number>;

  constructor(store: Store) {
    super(store);
    this.matches$ = combineLatest([
      store.select(ChatsState.selectAllLikes),
      store.select(LikesState.selectIdsMissedLikes),
    ]).pipe(
      debounceTime(MATCHES_DEBOUNCE_MS),
      map(([likes, missed]) =>
        likes.length ? this.cards.parseLikesProfileCard(likes, MATCH_CARD_WIDTH, missed as string[]) : [],
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.cannotOpenLikesCount$ = store.select(ChatsState.selectCannotOpenLikesCount);
  }

  matchesCardTap(match: LikeItem): void {
    this.store.dispatch(new ChatsActions.SelectMatchCardAction({ friendCode: match.friendCode }));
  }

  blockedMatchesTap(): void {
    this.store.dispatch(new ChatsActions.SelectCannotOpenLikeCardAction());
  }
}
