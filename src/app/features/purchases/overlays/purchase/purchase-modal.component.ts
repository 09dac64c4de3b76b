import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { BRAND_NAMES } from '../../../../core/config/brand-names';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { PaymentsParseService } from '../../services/payments-parse.service';
import { PaymentsActions } from '../../store/payments/payments.actions';
import { PaymentsState } from '../../store/payments/payments.state';
import { PurchaseChoice } from './purchase-display-option';
import { PurchaseCatalogue, purchaseDisplayOptions, withChoice } from './purchase-options';

/**
 * The subscription purchase modal: the plans of the configuration that the store sells, as tiles, and CONTINUE,
 * which buys the chosen one. It reads everything from the payments slice; the payments effects close it once the
 * purchase has gone through or failed.
 */
@Component({
  selector: 'vl-purchase-modal',
  standalone: false,
  templateUrl: './purchase-modal.component.html',
  styleUrl: './purchase-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseModalComponent extends ModalBase {
  private readonly parse = inject(PaymentsParseService);
  /** The brand's name stands for the plan's name in the texts. */
  readonly brand = { brand: BRAND_NAMES[inject(ENVIRONMENT_CONFIGURATION_TOKEN).apiAppId] };

  private readonly catalogue = toSignal(
    combineLatest({
      configPlans: this.store.select(PaymentsState.selectAllAvailableSubscriptionProductsFromConfig),
      storePlans: this.store.select(PaymentsState.selectAllAvailableSubscriptionProductsAppStore),
      introductoryOffers: this.store.select(PaymentsState.selectAllAvailableIntroductoryOffersAppStore),
      offers: this.store.select(PaymentsState.selectAllAvailableOffersAppStore),
      currentSubscription: this.store.select(PaymentsState.selectCurrentSubscription),
    }),
  );
  /** The plan the person tapped; it stays chosen through rebuilds while its tile can be bought. */
  private readonly tappedId = signal<string | undefined>(undefined);
  private readonly tiles = computed(() => {
    const catalogue: PurchaseCatalogue | undefined = this.catalogue();
    const options = catalogue
      ? purchaseDisplayOptions(catalogue, (price, period) => this.parse.getPricePerPeriod(price, period))
      : [];
    return withChoice(options, this.tappedId());
  });

  readonly options = computed(() => this.tiles().options);
  readonly waitingForProducts = computed(() => {
    const catalogue = this.catalogue();
    return !catalogue || catalogue.configPlans.length === 0 || catalogue.storePlans.length === 0;
  });
  readonly buying = toSignal(this.store.select(PaymentsState.selectLoadingPurchase), { initialValue: false });

  constructor(store: Store) {
    super(store);
  }

  onOptionSelect(choice: PurchaseChoice): void {
    this.tappedId.set(choice.productId);
  }

  /** Without a plan to buy (the products have not come) the button does nothing. */
  proceedToPurchase(): void {
    const choice = this.tiles().choice;
    if (!choice || this.buying()) return;
    this.store.dispatch(new PaymentsActions.PurchaseSubscriptionAction(choice));
  }
}
