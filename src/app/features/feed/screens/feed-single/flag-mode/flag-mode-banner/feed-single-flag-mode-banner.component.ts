import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../../../ui/base/base.component';
import { FeedSingleActions } from '../../../../store/feed-single/feed-single.actions';

/** The banner of the single-card feed's report mode: what to do, and the way out without sending. */
@Component({
  selector: 'vl-feed-single-flag-mode-banner',
  standalone: false,
  templateUrl: './feed-single-flag-mode-banner.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleFlagModeBannerComponent extends BaseComponent {
  constructor(store: Store) {
    super(store);
  }

  exitProfileFlagMode(): void {
    this.store.dispatch(new FeedSingleActions.ToggleFlagModeAction({ isFlagMode: false }));
  }
}
