import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';

export const SUBSCRIPTION_CROWN_PICTURE = '~/assets/images/subscription-crown.png';

/** The account tab's card of an active subscription: a crown and the plan's name. */
@Component({
  selector: 'vl-subscription-level',
  standalone: false,
  templateUrl: './subscription-level.component.html',
  styleUrl: './subscription-level.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionLevelComponent extends BaseComponent {
  /** The translation key of the plan's name. */
  @Input() currentSub = '';
  readonly crown = SUBSCRIPTION_CROWN_PICTURE;

  constructor(store: Store) {
    super(store);
  }
}
