import { Store } from '@ngrx/store';
import { take } from 'rxjs';

/** The latest value of a selector; the store answers at once. */
export function readLatest<T>(store: Store, selector: (state: object) => T): T {
  let value!: T;
  store
    .select(selector)
    .pipe(take(1))
    .subscribe((latest) => (value = latest));
  return value;
}
