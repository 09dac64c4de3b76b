/*
 * Joins the boost packs of the configuration with those of the store into tiles, and turns taps
 * into dispatched actions. Tiles appear once both lists hold a pack; until then subscribers get an
 * empty list, and if a list empties later the last tiles stay, as the filter drops that change. No
 * purchase result is awaited here: the loading flag comes back through the store and closes the
 * way for the next tap.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest, filter, map, shareReplay, startWith } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { isIOS } from '../../../../core/utils/platform-tests';
import { LottieAnimationAssets } from '../../../../platform/plugins/lottie/lottie-animation-assets';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { legalPageUrl } from '../../../sign-in/screens/auth/phone-number/legal-page-url';
import { PurchaseConsumableAction } from '../../store/payments/payments.action-classes';
import {
  selectAllAvailableConsumableProductsAppStore,
  selectAllAvailableConsumableProductsFromConfig,
} from '../../store/payments/payments-collection.selectors';
import { selectCurrentSubscription, selectLoadingPurchase } from '../../store/payments/payments.state-members';
import { BoostDisplayOption, boostDisplayOptions, boostPicture } from './boost-display-option';

/**
 * Translation keys, not texts: openLegalPage translates them at the tap.
 */
const TERMS_TITLE = 'MODALS.PURCHASE_CONSUMABLES.PURCHASE_TERMS.LINK_TEXT';
const PRIVACY_TITLE = 'AUTH.PRIVACY_POICY.LINK_TEXT';

/** The boost packs on sale, each bought at once with a tap, over the boost animation and the legal lines. */
@Component({
  selector: 'vl-purchase-consumable-modal',
  standalone: false,
  templateUrl: './purchase-consumable-modal.component.html',
  styleUrl: './purchase-consumable-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseConsumableModalComponent extends ModalBase {
  private readonly translate = inject(TranslateServiceToken);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly document = inject(DOCUMENT);

  readonly primaryColor = this.environment.theming.primaryColor;
  readonly boostPicture = boostPicture;
  readonly boostAnimation = LottieAnimationAssets.boost;
  /**
   * Translated once, when the modal is created, so a later change of language leaves it as it is.
   * Any platform other than iOS gets the Android text. The field has to stay below translate,
   * which it reads.
   */
  readonly disclosure = this.translate.translate(
    isIOS() ? 'MODALS.PURCHASE_CONSUMABLES.DISCLOSURE_TEXT_IOS' : 'MODALS.PURCHASE_CONSUMABLES.DISCLOSURE_TEXT_ANDROID',
  );

  /** The subscription takes part only so that a change of it draws the tiles anew, as the store's prices may follow it. */
  readonly productsBase$ = combineLatest([
    this.store.select(selectAllAvailableConsumableProductsFromConfig),
    this.store.select(selectAllAvailableConsumableProductsAppStore),
    this.store.select(selectCurrentSubscription),
  ]).pipe(
    filter(([configPacks, storePacks]) => configPacks.length > 0 && storePacks.length > 0),
    map(([configPacks, storePacks]) => boostDisplayOptions(configPacks, storePacks)),
    startWith([] as BoostDisplayOption[]),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Mirrors the store's flag as a signal, so that onTileTap can read it without subscribing.
   */
  readonly loadingPurchase = toSignal(this.store.select(selectLoadingPurchase), { initialValue: false });

  constructor(store: Store) {
    // Runs before the field initializers above, which is why they can already select from
    // this.store.
    super(store);
  }

  /** A tap while a purchase runs is dropped: the store takes one purchase at a time. */
  onTileTap(option: BoostDisplayOption): void {
    if (this.loadingPurchase()) return;
    this.purchase(option.id);
  }

  /**
   * Does not look at loadingPurchase itself; that check sits in onTileTap.
   */
  purchase(productId: string): void {
    this.store.dispatch(new PurchaseConsumableAction({ productId }));
  }

  onTapTerms(): void {
    this.openLegalPage(this.environment.termsOfServiceUrl, TERMS_TITLE);
  }

  onTapPrivacy(): void {
    this.openLegalPage(this.environment.privacyPolicyUrl, PRIVACY_TITLE);
  }

  /**
   * Both legal links end here. The current language goes into the address, or an empty string when
   * none is set, and baseURI is the page's own base address. The title is already translated, and
   * titleTranslated tells the receiver so.
   */
  private openLegalPage(url: string, titleKey: string): void {
    this.store.dispatch(
      new UIActions.UIOpenInappBrowserAction({
        url: legalPageUrl(url, this.translate.getCurrentLanguage() ?? '', this.document.baseURI),
        title: this.translate.translate(titleKey, undefined, true),
        titleTranslated: true,
      }),
    );
  }
}
