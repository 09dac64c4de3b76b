import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BRAND_NAMES } from '../../../../core/config/brand-names';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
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
  /** The translation key of the plan's name; its text may name the brand ("{{ brand }}"), as the plan is sold under it. */
  @Input() currentSub = 'PAYMENTS.BASE_SUBSCRIPTION_TITLE';
  readonly crown = SUBSCRIPTION_CROWN_PICTURE;
  readonly brand = { brand: BRAND_NAMES[inject(ENVIRONMENT_CONFIGURATION_TOKEN).apiAppId] };

  constructor(store: Store) {
    super(store);
  }
}
