import { inject } from '@angular/core';
import { RedirectFunction } from '@angular/router';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { AppRoutePaths } from '../constants';
import { signedInOnceKnown } from './signed-in-once-known';

/**
 * Where the root address leads, once start-up knows who the user is: a signed-in user straight to the tab shell, in
 * the same navigation, anyone else to the landing screen.
 */
export const firstScreen: RedirectFunction = () =>
  signedInOnceKnown(inject(Store)).pipe(
    map((signedIn) => (signedIn ? AppRoutePaths.homeAuthenticated : AppRoutePaths.home)),
  );
