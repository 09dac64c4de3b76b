import {
  DestroyRef,
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  ProviderToken,
  createEnvironmentInjector,
} from '@angular/core';

/** Brings a service family's providers, typically through a dynamic import that splits their code off the start. */
export type ProvidersLoader = () => Promise<(Provider | EnvironmentProviders)[]>;

/**
 * An injector for services that are not needed to start: the first `get` loads their providers and builds the
 * injector under the app's, which takes it down with itself. A failed load (a chunk that did not arrive) is not
 * kept, so the next use tries again.
 */
export class LazyInjector {
  private injector?: Promise<EnvironmentInjector>;

  constructor(
    private readonly parent: EnvironmentInjector,
    private readonly load: ProvidersLoader,
    private readonly name: string,
  ) {}

  /** Whether a `get` has started the load, so that the services may hold state by now. */
  get started(): boolean {
    return this.injector !== undefined;
  }

  get<T>(token: ProviderToken<T>): Promise<T> {
    this.injector ??= this.create().catch((error: unknown) => {
      this.injector = undefined;
      throw error;
    });
    return this.injector.then((injector) => injector.get(token));
  }

  private async create(): Promise<EnvironmentInjector> {
    const providers = await this.load();
    const injector = createEnvironmentInjector(providers, this.parent, this.name);
    this.parent.get(DestroyRef).onDestroy(() => injector.destroy());
    return injector;
  }
}
