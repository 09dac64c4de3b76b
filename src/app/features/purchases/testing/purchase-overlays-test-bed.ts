import { NumbersConversionService } from '../../../core/services/formatting';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { TranslationObject } from '@ngx-translate/core';
import { ConsumableProductIdentifier, ServerConfig } from '../../../core/models';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { AppActions } from '../../../core/store/app/app.actions';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { photoProviders } from '../../../ui/controls/testing/photo-providers';
import { ModalViewComponent } from '../../../ui/overlays/modal-view.component';
import { PopupViewComponent } from '../../../ui/overlays/popup-view.component';
import { hostOf, loadedOverlay, settle, setUpOverlays } from '../../../ui/overlays/testing/overlay-test-bed';
import { StoreConsumableProduct } from '../models/store-products';
import { PurchasesLazyOverlayProviders } from '../overlays/purchases-lazy-overlay.providers';
import { OpenPurchaseSubscriptionModalAction } from '../store/payments/payments-start-actions';

/** A store boost pack as the purchase service builds it. */
export function storePack(id: string, priceFormatted: string, translatedTitle = id): StoreConsumableProduct {
  return {
    productIdentifier: ConsumableProductIdentifier.parseIdString(id),
    priceFormatted,
    translatedTitle,
    nativeValue: { kind: 'android' },
  };
}

/** The configuration fields the boost overlays read; the rest of the record does not matter to them. */
export function boostConfig(fields: Partial<ServerConfig>): AppActions.GetConfigSuccessAction {
  return new AppActions.GetConfigSuccessAction({ config: { serverTimeDifference: 0, ...fields } as ServerConfig });
}

/**
 * The real store and overlay hosts with the purchase overlays registered as the app registers them, the nested
 * English texts for the pipe and `translations`, flat, for the translation service the components call.
 */
export function setUpPurchaseOverlays(
  texts: TranslationObject,
  translations: Record<string, Record<string, string>> = {},
) {
  const translate = new FakeTranslateService(translations);
  translate.setLanguage('en');
  const overlays = setUpOverlays(texts, {}, [
    ...photoProviders(),
    ...PurchasesLazyOverlayProviders,
    NumbersConversionService,
    { provide: TranslateServiceToken, useValue: translate },
  ]);
  const render = () => TestBed.inject(ApplicationRef).tick();
  /** Opens one overlay through its builder's request and waits until it has slid in. */
  const open = async (request: Action, selector: string) => {
    const host =
      request instanceof UIActions.UIShowModalAction ? hostOf(ModalViewComponent) : hostOf(PopupViewComponent);
    overlays.store.dispatch(request);
    const element = await loadedOverlay(host.element, selector);
    await settle(overlays.view);
    render();
    return element;
  };
  const purchaseRequests = () =>
    overlays.actions
      .filter(
        (action): action is OpenPurchaseSubscriptionModalAction =>
          action instanceof OpenPurchaseSubscriptionModalAction,
      )
      .map((action) => action.payload.source);
  return { ...overlays, translate, render, open, purchaseRequests };
}
