import { Provider } from '@angular/core';
import { BehaviorSubject, Observable, defer, filter, firstValueFrom, map, take } from 'rxjs';
import { SignedInStores } from '../signed-in-stores';

/**
 * Stands in for the loader in unit tests: registered from the start unless built with `registered: false`, then
 * registered by `finishLoading()`; counts the loads asked for.
 */
export class FakeSignedInStores implements Pick<SignedInStores, 'load' | 'whenRegistered'> {
  loads = 0;
  private readonly registered: BehaviorSubject<boolean>;

  constructor({ registered = true }: { registered?: boolean } = {}) {
    this.registered = new BehaviorSubject(registered);
  }

  load(): Promise<void> {
    this.loads++;
    return firstValueFrom(this.registration());
  }

  /** Counts a load while not registered, as the loader asks for one; emits in the call of `finishLoading()`. */
  whenRegistered(): Observable<void> {
    return defer(() => {
      if (!this.registered.value) this.loads++;
      return this.registration();
    });
  }

  private registration(): Observable<void> {
    return this.registered.pipe(
      filter(Boolean),
      take(1),
      map(() => undefined),
    );
  }

  finishLoading(): void {
    this.registered.next(true);
  }
}

export function provideFakeSignedInStores(fake = new FakeSignedInStores()): Provider {
  return { provide: SignedInStores, useValue: fake };
}
