/*
 * Feeds the manage-subscription modal with ready-made texts. The current subscription and the
 * store's plans come from the payments slice, and manageSubscriptionView turns them, with the
 * brand and the translations, into one view object for the template. Nothing is dispatched here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, map } from 'rxjs';
import { BRAND_NAMES } from '../../../../core/config/brand-names';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { selectAllAvailableSubscriptionProductsAppStore } from '../../store/payments/payments-collection.selectors';
import { selectCurrentSubscription } from '../../store/payments/payments.state-members';
import { manageSubscriptionView } from './manage-subscription-view';

/** Tells a subscriber what they subscribed to and for how long; it only informs. */
@Component({
  selector: 'vl-manage-subscription-modal',
  standalone: false,
  templateUrl: './manage-subscription-modal.component.html',
  styleUrl: './manage-subscription-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageSubscriptionModalComponent extends ModalBase {
  private readonly translate = inject(TranslateServiceToken);
  private readonly brand = BRAND_NAMES[inject(ENVIRONMENT_CONFIGURATION_TOKEN).apiAppId];

  /**
   * Either source can change while the modal is open, so the view is built again on each emission
   * of either: a store list that arrives late fills in the length. The inherited store is usable
   * in this initializer because fields are set after super(store) returns.
   */
  readonly currentSubscription$ = combineLatest([
    this.store.select(selectCurrentSubscription),
    this.store.select(selectAllAvailableSubscriptionProductsAppStore),
  ]).pipe(
    map(([subscription, storePlans]) => manageSubscriptionView(subscription, storePlans, this.brand, this.translate)),
  );

  constructor(store: Store) {
    super(store);
  }
}
