import { Route } from '@angular/router';
import { of } from 'rxjs';
import { PreloadAppAreas } from './preload-app-areas.strategy';

describe('PreloadAppAreas', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
  );
  afterEach(() => vi.useRealTimers());

  function preloading(route: Route) {
    const load = vi.fn(() => of('loaded'));
    const emitted: unknown[] = [];
    const subscription = new PreloadAppAreas().preload(route, load).subscribe((value) => emitted.push(value));
    return { load, emitted, subscription };
  }

  it('loads an area only in the task after the next paint, not in the one that asked', () => {
    const { load, emitted } = preloading({ path: 'chats' });
    expect(load).not.toHaveBeenCalled();

    // The frame before the paint.
    vi.advanceTimersToNextFrame();
    expect(load).not.toHaveBeenCalled();

    vi.advanceTimersToNextTimer();
    expect(load).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual(['loaded']);
  });

  it('loads nothing once the router has stopped asking', () => {
    const { load, subscription } = preloading({ path: 'chats' });
    vi.advanceTimersToNextFrame();
    subscription.unsubscribe();
    vi.runAllTimers();

    expect(load).not.toHaveBeenCalled();
  });

  it('never loads the developer pages', () => {
    const { load, emitted } = preloading({ path: 'debug', canMatch: [() => false] });
    vi.runAllTimers();

    expect(load).not.toHaveBeenCalled();
    expect(emitted).toEqual([null]);
  });
});
