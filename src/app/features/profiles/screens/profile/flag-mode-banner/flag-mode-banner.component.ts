import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../../ui/base/base.component';
import { ProfileActions } from '../../../store/profile/profile.actions';

/** The banner of report mode: what to do, and the way out without sending. */
@Component({
  selector: 'vl-flag-mode-banner',
  standalone: false,
  templateUrl: './flag-mode-banner.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlagModeBannerComponent extends BaseComponent {
  constructor(store: Store) {
    super(store);
  }

  exitProfileFlagMode(): void {
    this.store.dispatch(new ProfileActions.ToggleProfileFlagModeAction({ isFlagMode: false }));
  }
}
