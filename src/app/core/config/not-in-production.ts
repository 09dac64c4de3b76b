import { defaultEnvironment } from './default-environment';
import { EnvironmentConfiguration } from './environment-configuration';

type GuardedMethod = (...args: never[]) => void;
type EnvironmentReader = () => Pick<EnvironmentConfiguration, 'production' | 'environmentName'>;

/** Builds a method guard that skips the method whenever the record given by `readEnvironment` is a production one. */
export function notInProductionOf(readEnvironment: EnvironmentReader) {
  return function <T extends GuardedMethod>(
    _target: object,
    _key: string | symbol,
    descriptor: TypedPropertyDescriptor<T>,
  ): void {
    const method = descriptor.value;
    if (!method) return;
    descriptor.value = function (this: unknown, ...args: Parameters<T>): void {
      // Read on every call: the guard decides at run time, not when the class is defined.
      const { production, environmentName } = readEnvironment();
      if (production || environmentName === 'prod') return;
      method.apply(this, args);
    } as T;
  };
}

/**
 * Runs the guarded method only outside production. It decides from `defaultEnvironment`, not the injected
 * record, so the test hooks it guards stay usable in the shipped build too.
 */
export const notInProduction = notInProductionOf(() => defaultEnvironment);
