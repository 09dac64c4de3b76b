/*
 * Draws a static end panel whose one button dispatches the reset action to the store; it takes no
 * input and keeps no state, so what follows the reset is up to whatever handles that action.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { FeedSingleActions } from '../../../store/feed-single/feed-single.actions';

/** The end of the single-card list, with a reset that asks the server to start the search over. */
@Component({
  selector: 'vl-feed-single-listend-card',
  standalone: false,
  template: `
    <div class="feed-single-card color-bg-light" data-feed-single="listend-card">
      <p class="listend-text h2 text-center color-text-dark">{{ 'FEED_SINGLE.END_OF_LIST' | translate }}</p>
      <button type="button" class="cta cta-inverse" (click)="reset()">
        {{ 'FEED_SINGLE.PROFILE_CARD.BUTTONS.RESET_CTA' | translate | uppercase }}
      </button>
    </div>
  `,
  styleUrl: '../feed-single-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleListendCardComponent {
  private readonly store = inject(Store);

  /**
   * Nothing is awaited and the button is not disabled, so a second click dispatches a second
   * reset.
   */
  reset(): void {
    this.store.dispatch(new FeedSingleActions.ResetAction());
  }
}
