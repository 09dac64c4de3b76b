import { Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';
import { CurrentUser } from '../../features/sign-in/store/user/current-user';
import { UserState } from '../../features/sign-in/store/user/user.state';

/**
 * Whether the user is signed in, once start-up has decided who the user is: until then the current user is unset
 * (undefined), and a guard asked meanwhile holds the navigation rather than answer for a user not yet restored.
 */
export function signedInOnceKnown(store: Store): Observable<boolean> {
  return store.select(UserState.selectCurrent).pipe(
    filter((user: CurrentUser | null | undefined) => user !== undefined),
    take(1),
    map((user) => !!user?.authToken),
  );
}
