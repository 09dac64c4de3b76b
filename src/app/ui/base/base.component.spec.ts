import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { interval, takeUntil } from 'rxjs';
import { AppState } from '../../core/store/app/app.state';
import { UserRoleFacts } from '../../core/store/user/user-roles';
import { BaseComponent } from './base.component';

@Component({ selector: 'vl-probe', standalone: false, template: '' })
class ProbeComponent extends BaseComponent {
  constructor(store: Store) {
    super(store);
  }
}

describe('BaseComponent', () => {
  let store: MockStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [ProbeComponent], providers: [provideMockStore()] });
    store = TestBed.inject(MockStore);
    setState({ isRtl: false }, { isGuest: false });
  });

  function setState(app: Partial<AppState.State>, user: Partial<UserRoleFacts>): void {
    store.setState({
      app: { ...AppState.appInitialState, ...app },
      user: { current: null, isAdmin: false, isGuest: false, ...user },
    });
  }

  it('is destroyed without error when destroy$ was never read', () => {
    const fixture = TestBed.createComponent(ProbeComponent);
    const component = fixture.componentInstance;
    expect(() => fixture.destroy()).not.toThrow();
    expect((component as unknown as { destroySignal?: unknown }).destroySignal).toBeUndefined();
  });

  it('gives one destroy signal that ends subscriptions bound to it', () => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ProbeComponent);
      const component = fixture.componentInstance;
      expect(component.destroy$).toBe(component.destroy$);
      const ticks: number[] = [];
      let completed = false;
      interval(10)
        .pipe(takeUntil(component.destroy$))
        .subscribe({ next: (tick) => ticks.push(tick), complete: () => (completed = true) });
      vi.advanceTimersByTime(25);
      fixture.destroy();
      vi.advanceTimersByTime(100);
      expect(ticks).toEqual([0, 1]);
      expect(completed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the right-to-left and guest flags of the app and user slices', () => {
    const component = TestBed.createComponent(ProbeComponent).componentInstance;
    const directions: boolean[] = [];
    const guest: boolean[] = [];
    component.isRtl$.subscribe((isRtl) => directions.push(isRtl));
    component.isGuest$.subscribe((isGuest) => guest.push(isGuest));
    setState({ isRtl: true }, { isGuest: true });
    setState({ isRtl: false }, { isGuest: true });
    expect(directions).toEqual([false, true, false]);
    expect(guest).toEqual([false, true]);
  });
});
