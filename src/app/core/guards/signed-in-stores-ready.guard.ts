import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, of, switchMap } from 'rxjs';
import { SignedInStores } from '../store/signed-in/signed-in-stores';
import { signedInOnceKnown } from './signed-in-once-known';

/**
 * A signed-in user's screens wait until the signed-in slices' effects are registered, so that the actions their
 * first show dispatches find them. It never refuses: whether the user may enter is the other guards' answer.
 */
export const signedInStoresReady: CanActivateFn = () => {
  const stores = inject(SignedInStores);
  return signedInOnceKnown(inject(Store)).pipe(
    switchMap((signedIn) => (signedIn ? stores.whenRegistered() : of(undefined))),
    map(() => true),
  );
};
