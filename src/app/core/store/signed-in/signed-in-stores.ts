import {
  APP_INITIALIZER,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  createNgModule,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { Observable, defer, from, isObservable, lastValueFrom, of } from 'rxjs';
import { LogService } from '../../services/log/log.service';

/** Loads the module to register: `SignedInStoreModule`, in a chunk of its own. */
export const SIGNED_IN_STORE_MODULE = new InjectionToken<() => Promise<Type<unknown>>>('SIGNED_IN_STORE_MODULE', {
  providedIn: 'root',
  factory: () => () => import('./signed-in-store.module').then((loaded) => loaded.SignedInStoreModule),
});

/**
 * Registers `SignedInStoreModule` (the signed-in slices' store modules) once, under the root injector, so their
 * effects see every action from then on and their services are the app's single instances. Whatever dispatches
 * actions for those slices' effects before a user is known waits for `whenRegistered()`: the start with a saved
 * or kept user, a Reset that brings a user, and the signed-in screens' guard.
 */
@Injectable({ providedIn: 'root' })
export class SignedInStores {
  private readonly injector = inject(EnvironmentInjector);
  private readonly log = inject(LogService);
  private readonly loadModule = inject(SIGNED_IN_STORE_MODULE);
  private loading?: Promise<void>;
  private registered = false;

  /** Starts the load unless it ran already; a failed load is logged and the next call tries again. */
  load(): Promise<void> {
    this.loading ??= this.register().catch((error: unknown) => {
      this.log.error('The signed-in stores did not load', error);
      this.loading = undefined;
    });
    return this.loading;
  }

  /**
   * Emits once the modules are registered: at once (in the same call) when they are, so that an already signed-in
   * app dispatches as before. After a failed load it emits too, so that the reducers still get their actions.
   */
  whenRegistered(): Observable<void> {
    return defer(() => (this.registered ? of(undefined) : from(this.load())));
  }

  private async register(): Promise<void> {
    const moduleRef = createNgModule(await this.loadModule(), this.injector);
    // Registered from here on: a failing initializer is logged, and the effects are never registered twice.
    this.registered = true;
    // Only the root's initializers run by themselves; those of the loaded modules (their debug hooks) run here.
    const initializers = moduleRef.injector.get(APP_INITIALIZER, [], { self: true }) as readonly (() => unknown)[];
    await Promise.all(initializers.map((initializer) => this.runInitializer(moduleRef.injector, initializer)));
  }

  private async runInitializer(injector: Injector, initializer: () => unknown): Promise<void> {
    try {
      const result = runInInjectionContext(injector, initializer);
      await (isObservable(result) ? lastValueFrom(result, { defaultValue: undefined }) : result);
    } catch (error) {
      this.log.error('A signed-in store initializer failed', error);
    }
  }
}
