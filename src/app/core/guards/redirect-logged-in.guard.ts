import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { AppRoutePaths } from '../constants';
import { RouterActions } from '../store/router/router.actions';
import { signedInOnceKnown } from './signed-in-once-known';

/** The landing screen's guard: a signed-out visitor (a guest too) stays, a signed-in user goes on to the tab shell. */
@Injectable({ providedIn: 'root' })
export class RedirectLoggedIn {
  constructor(private readonly store: Store) {}

  canActivate(): Observable<boolean> {
    return signedInOnceKnown(this.store).pipe(
      map((signedIn) => {
        if (!signedIn) return true;
        this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.homeAuthenticated }));
        return false;
      }),
    );
  }
}
