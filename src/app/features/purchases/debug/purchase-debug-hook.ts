/*
 * Gives tests a handle on buying, restoring and reading purchases without a screen. The functions
 * share one store, one auth service and a lazy getter for the purchase service, so reading a
 * snapshot or reloading the configuration never loads the purchase code. A test runs setUp first
 * to have products in the slice, then buys or restores, and reads the result with snapshot.
 */
import { Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { DebugHook } from '../../../core/debug/debug-hooks.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import { AppActions } from '../../../core/store/app/app.actions';
import { AppState } from '../../../core/store/app/app.state';
import * as PaymentsState from '../store/payments/payments-collection.selectors';

/** How a purchase or restore driven by a test ended. */
export type PurchaseHookOutcome = { ok: true } | { ok: false; error: string };

/** What a test reads of the purchases: the store's products in the slice and what the configuration grants. */
export interface PurchaseDebugSnapshot {
  subscriptionIds: string[];
  consumableIds: string[];
  unusedBoosts: number;
  currentSubscription?: { productIdentifier?: string; active: boolean; level?: string };
}

/**
 * Turns a rejection into a value, so a test gets the error's text instead of an exception. The
 * service is fetched inside run, so a failed load of its code is reported the same way.
 */
async function outcomeOf(run: () => Promise<void>): Promise<PurchaseHookOutcome> {
  try {
    await run();
    return { ok: true };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** The hook's functions; the purchase service's code loads on the first call. */
export function purchaseDebugHook(injector: Injector): DebugHook {
  const store = injector.get(Store);
  const auth = injector.get(AuthService);
  const service = async () => injector.get((await import('../services/ns-purchase.service')).NSPurchaseService);
  return {
    /** Registers the configuration's products with the store and loads them into the slice. */
    setUp: async () => {
      // Waits for a loaded configuration; without the filter, firstValueFrom would take the empty
      // value the store holds before it.
      const config = await firstValueFrom(store.select(AppState.selectConfig).pipe(filter((loaded) => !!loaded)));
      const purchases = await service();
      await purchases.initPurchaseWithProductIds(config.subscriptions, config.boostProducts);
      await purchases.loadProductsFromStore();
    },
    // The user id is read at the moment of purchase, not when the hook is built, so a later
    // sign-in counts.
    buy: async (productId: string, type: 'subscription' | 'consumable') =>
      outcomeOf(async () => (await service()).purchase(productId, auth.getUserId(), type)),
    restore: async () => outcomeOf(async () => (await service()).restorePurchases()),
    reloadConfig: () => store.dispatch(new AppActions.GetConfigAction()),
    snapshot: async (): Promise<PurchaseDebugSnapshot> => {
      // No filter here: before the configuration has come, the snapshot answers at once with 0
      // boosts and no subscription.
      const config = await firstValueFrom(store.select(AppState.selectConfig));
      const subscriptions = await firstValueFrom(
        store.select(PaymentsState.selectAllAvailableSubscriptionProductsAppStore),
      );
      const consumables = await firstValueFrom(
        store.select(PaymentsState.selectAllAvailableConsumableProductsAppStore),
      );
      return {
        subscriptionIds: subscriptions.map((product) => product.productIdentifier),
        consumableIds: consumables.map((product) => product.productIdentifier.originalIdStr),
        unusedBoosts: config?.unusedBoosts ?? 0,
        currentSubscription: config?.currentSubscription,
      };
    },
  };
}
