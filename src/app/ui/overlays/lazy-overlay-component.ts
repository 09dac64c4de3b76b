import { Type } from '@angular/core';

/**
 * A registry entry whose component loads with its own chunk on first show, so that an overlay the first screen
 * never needs stays out of the initial bundle. The load runs once; a failed one is tried again on the next show.
 */
export class LazyOverlayComponent {
  /** Set once the chunk has loaded. */
  component?: Type<unknown>;
  private loading?: Promise<Type<unknown>>;

  constructor(private readonly loader: () => Promise<Type<unknown>>) {}

  load(): Promise<Type<unknown>> {
    this.loading ??= this.loader().then(
      (component) => (this.component = component),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
