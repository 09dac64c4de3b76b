/*
 * Draws the streams of the base class and hands taps back to its methods, which dispatch them.
 * Nothing shows while there are no matches and the count is 0 or not yet known; either one alone
 * brings up the title and the strip. The matches are debounced by 200 ms and the count is not, so
 * the blocked card can appear before the others. Match cards are tracked by position, so a changed
 * list rebinds the existing cards instead of moving them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { MatchesBaseComponent } from './matches-base.component';

/**
 * The new matches above the conversations: a title and a horizontal strip, the blocked-matches card first. The
 * browser lays the row out from the reading start, so right to left needs no reversed order nor scroll.
 */
@Component({
  selector: 'vl-matches',
  standalone: false,
  template: `
    @let matches = matches$ | async;
    @let blocked = cannotOpenLikesCount$ | async;
    @if (matches?.length || blocked) {
      <h2 class="title">{{ 'CHATS.MATCHES_TITLE' | translate | uppercase }}</h2>
      <div class="strip">
        @if (blocked) {
          <button
            type="button"
            class="card"
            [attr.aria-label]="'CHATS.BLOCKED_MATCHES' | translate: { count: blocked }"
            (click)="blockedMatchesTap()"
          >
            <vl-blocked-matches-card [count]="blocked" />
          </button>
        }
        @for (match of matches; track $index) {
          <button
            type="button"
            class="card"
            [attr.aria-label]="match.name || match.friendCode"
            (click)="matchesCardTap(match)"
          >
            <vl-matches-card [profile]="match" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      margin: 0 15px 8px;
      font-size: 0.875rem;
      text-align: start;
    }
    .strip {
      display: flex;
      gap: 15px;
      padding: 0 15px;
      height: 180px;
      align-items: center;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .card {
      flex: none;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
      border-radius: 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchesComponent extends MatchesBaseComponent {
  /**
   * The base constructor builds both streams from this store, so they exist before the template
   * first reads them.
   */
  constructor(store: Store) {
    super(store);
  }
}
