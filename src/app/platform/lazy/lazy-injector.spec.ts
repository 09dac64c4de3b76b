import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  OnDestroy,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyInjector, ProvidersLoader } from './lazy-injector';

const GREETING = new InjectionToken<string>('GREETING');
const NAME = new InjectionToken<string>('NAME');

@Injectable()
class Greeter {
  readonly text = `hello ${inject(NAME)}`;
}

describe('LazyInjector', () => {
  let app: EnvironmentInjector;

  beforeEach(() => {
    app = createEnvironmentInjector([{ provide: NAME, useValue: 'Lea' }], TestBed.inject(EnvironmentInjector));
  });

  it('loads the providers once, on first use, and resolves them under the parent', async () => {
    const load = vi.fn<ProvidersLoader>(async () => [{ provide: GREETING, useValue: 'hi' }, Greeter]);
    const lazy = new LazyInjector(app, load, 'test');
    expect(load).not.toHaveBeenCalled();
    expect(lazy.started).toBe(false);

    const [first, second] = await Promise.all([lazy.get(Greeter), lazy.get(Greeter)]);
    expect(await lazy.get(GREETING)).toBe('hi');
    expect(first).toBe(second);
    expect(first.text).toBe('hello Lea');
    expect(load).toHaveBeenCalledTimes(1);
    expect(lazy.started).toBe(true);
  });

  it('tries the load again after a failure', async () => {
    const load = vi
      .fn<ProvidersLoader>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce([{ provide: GREETING, useValue: 'hi' }]);
    const lazy = new LazyInjector(app, load, 'test');

    await expect(lazy.get(GREETING)).rejects.toThrow('chunk missing');
    await expect(lazy.get(GREETING)).resolves.toBe('hi');
  });

  it('takes its services down with the parent', async () => {
    const destroyed = vi.fn();
    @Injectable()
    class Holder implements OnDestroy {
      ngOnDestroy(): void {
        destroyed();
      }
    }
    const lazy = new LazyInjector(app, async () => [Holder], 'test');
    await lazy.get(Holder);

    app.destroy();
    expect(destroyed).toHaveBeenCalledTimes(1);
  });
});
