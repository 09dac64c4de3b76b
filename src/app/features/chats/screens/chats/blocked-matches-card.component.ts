/*
 * Draws a 90 by 150 pixel card with a photo, a half-transparent cover, a heart and a formatted
 * count in one shared grid cell, so each later element paints over the ones before it. The card
 * handles no taps itself; MatchesComponent wraps it in the button that does.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { NumberFormatStyle } from '../../../../core/models';
import { BaseComponent } from '../../../../ui/base/base.component';

/** The card that counts the matches a subscription opens. */
@Component({
  selector: 'vl-blocked-matches-card',
  standalone: false,
  template: `
    <vl-photo [photoUrl]="photoUrl" [photoWidth]="90" [photoHeight]="150" [borderRadius]="15" [errorFallback]="true" />
    <span class="cover"></span>
    <span class="heart icon-xlg color-text-accent-secondary" [icon]="icons.heart"></span>
    <span class="count color-text-light">{{ count | numbersLocale: integer }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: grid;
      width: 90px;
      height: 150px;
      border-radius: 15px;
      overflow: hidden;
    }
    :host > * {
      grid-area: 1 / 1;
    }
    .cover {
      background: var(--vl-accent-secondary);
      opacity: 0.5;
    }
    .heart,
    .count {
      place-self: center;
    }
    .count {
      transform: translateY(-5px);
      font-weight: 700;
      color: var(--vl-dark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockedMatchesCardComponent extends BaseComponent {
  /**
   * A template reaches only the component's own members, so the enum value is exposed here for the
   * numbersLocale pipe.
   */
  readonly integer = NumberFormatStyle.integer;
  /**
   * MatchesComponent creates the card only for a count other than 0.
   */
  @Input() count = 0;
  @Input() photoUrl = '';

  constructor(store: Store) {
    super(store);
  }
}
