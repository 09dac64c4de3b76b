import { Injector, ProviderToken } from '@angular/core';

/**
 * A stand-in vendor SDK: hands out its service objects by name, as the real SDK's entry points do. A service that
 * nothing binds, or that a test switched off, is absent, as on a device without it; callers must cope with that.
 */
export abstract class StandInSdk<TServices extends object> {
  private readonly switchedOff = new Set<keyof TServices>();

  protected constructor(
    private readonly injector: Injector,
    private readonly keys: { [K in keyof TServices]: ProviderToken<TServices[K]> },
  ) {}

  /** The service object, looked up anew on each call, or undefined when the device has none. */
  service<K extends keyof TServices>(name: K): TServices[K] | undefined {
    if (this.switchedOff.has(name)) return undefined;
    return this.injector.get(this.keys[name], null) ?? undefined;
  }

  /** Makes the SDK answer as on a device without the service, or with it again. */
  setAvailable(name: keyof TServices, available: boolean): void {
    if (available) this.switchedOff.delete(name);
    else this.switchedOff.add(name);
  }
}
