/*
 * Draws the profile's image at 90 by 150 pixels with a dot in the lower corner at the reading end.
 * The dot stays in the page and only changes its opacity with profile.unread, so turning it on or
 * off moves nothing. Taps belong to the button that MatchesComponent puts around the card.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { LikeItem } from '../../../../core/models';
import { ProfileCardViewModel } from '../../../../core/services/contracts/card.contract';
import { BaseComponent } from '../../../../ui/base/base.component';

/** One match of the strip: the liked photo and a dot while the match has unseen likes. */
@Component({
  selector: 'vl-matches-card',
  standalone: false,
  template: `
    <vl-photo
      [photoUrl]="profile.image"
      [photoWidth]="90"
      [photoHeight]="150"
      [borderRadius]="15"
      [errorFallback]="true"
      errorFallbackSize="large"
    />
    <span class="dot" [class.shown]="profile.unread"></span>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 90px;
      height: 150px;
    }
    .dot {
      position: absolute;
      bottom: 4px;
      inset-inline-end: 4px;
      width: 14px;
      height: 14px;
      box-sizing: border-box;
      border-radius: 7px;
      border: 2px solid var(--vl-light);
      background: var(--vl-accent-secondary);
      opacity: 0;
    }
    .dot.shown {
      opacity: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchesCardComponent extends BaseComponent {
  /**
   * The template reads the profile without a null check, so whoever draws the card has to bind
   * one.
   */
  @Input({ required: true }) profile!: ProfileCardViewModel<LikeItem>;

  constructor(store: Store) {
    super(store);
  }
}
