import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { AppRoutePaths } from '../constants';
import { RouterActions } from '../store/router/router.actions';
import { signedInOnceKnown } from './signed-in-once-known';

/** The signed-in screens' guard: a signed-in user enters, anyone else (a guest too) is sent to the landing screen. */
@Injectable({ providedIn: 'root' })
export class RedirectUnauthorized {
  constructor(private readonly store: Store) {}

  canActivate(): Observable<boolean> {
    return signedInOnceKnown(this.store).pipe(
      map((signedIn) => {
        if (signedIn) return true;
        this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.home }));
        return false;
      }),
    );
  }
}
