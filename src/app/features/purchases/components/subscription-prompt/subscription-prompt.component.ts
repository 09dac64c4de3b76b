import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { SubscriptionPromptSource } from '../../../../core/models';
import { OpenPurchaseSubscriptionModalAction } from '../../store/payments/payments-start-actions';
import { sellingPoints } from '../selling-points';

/** The prompt card leaves out the one point that sells hiding an answer: it is offered where an answer is hidden. */
const ACCOUNT_SELLING_POINTS = sellingPoints().filter(
  (point) => point.source !== SubscriptionPromptSource.hideAccountInformation,
);

/** The account tab's offer to subscribe while the user has no subscription: the selling points and SUBSCRIBE. */
@Component({
  selector: 'vl-subscription-prompt',
  standalone: false,
  templateUrl: './subscription-prompt.component.html',
  styleUrl: './subscription-prompt.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPromptComponent {
  private readonly store = inject(Store);
  readonly points = ACCOUNT_SELLING_POINTS;
  readonly selectedColor = inject(ENVIRONMENT_CONFIGURATION_TOKEN).theming.primaryColor;

  openSubscriptionModal(): void {
    this.store.dispatch(new OpenPurchaseSubscriptionModalAction({ source: SubscriptionPromptSource.account }));
  }
}
