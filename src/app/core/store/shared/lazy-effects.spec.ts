import { ErrorHandler, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule, createEffect, ofType } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { map } from 'rxjs';
import { provideLazyEffects } from './lazy-effects';

const ping = (n: number): Action & { n: number } => ({ type: 'ping', n });

@Injectable()
class EchoEffects {
  private readonly actions$ = inject(Actions);

  echo$ = createEffect(() =>
    this.actions$.pipe(
      ofType('ping'),
      map((action) => ({ type: 'pong', n: (action as Action & { n: number }).n })),
    ),
  );
}

describe('provideLazyEffects', () => {
  function setUp(load: () => Promise<unknown[]>) {
    const seen: string[] = [];
    const handled: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ log: (state: string[] = [], action: Action) => [...state, action.type] }),
        EffectsModule.forRoot([]),
      ],
      providers: [
        provideLazyEffects(load as never),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
      ],
    });
    const store = TestBed.inject(Store);
    store.subscribe((state) =>
      seen.splice(0, seen.length, ...(state as { log: string[] }).log.filter((t) => !t.startsWith('@ngrx'))),
    );
    return { store, seen, handled };
  }

  it('hands the actions dispatched before the code arrived to the effects, then follows the live ones', async () => {
    let arrive!: () => void;
    const loaded = new Promise<void>((resolve) => (arrive = resolve));
    const { store, seen } = setUp(() => loaded.then(() => [EchoEffects]));

    store.dispatch(ping(1));
    store.dispatch(ping(2));
    expect(seen).toEqual(['ping', 'ping']);
    arrive();
    await loaded;
    await Promise.resolve();
    store.dispatch(ping(3));

    expect(seen).toEqual(['ping', 'ping', 'pong', 'pong', 'ping', 'pong']);
  });

  it('reports a load that fails to the error handler and keeps the store running', async () => {
    const failure = new Error('chunk missing');
    const { store, seen, handled } = setUp(() => Promise.reject(failure));

    await Promise.resolve();
    await Promise.resolve();
    store.dispatch(ping(1));

    expect(handled).toEqual([failure]);
    expect(seen).toEqual(['ping']);
  });
});
