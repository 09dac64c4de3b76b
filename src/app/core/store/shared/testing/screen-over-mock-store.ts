import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';
import { RootState } from '../../root/root-state';

/**
 * A screen created over the mock store of the configured test bed, with the dispatches it makes recorded instead of
 * reduced; `render` lets the fake clock run and draws again, `setSlice` swaps the store's state for the one built
 * from the slice given.
 */
export function screenOverMockStore<C, S>(component: Type<C>, stateOf: (slice: S) => RootState) {
  const store = TestBed.inject(MockStore<RootState>);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const setSlice = async (next: S) => {
    store.setState(stateOf(next));
    await render();
  };
  const types = () => dispatched.map((action) => action.type);
  const clear = () => dispatched.splice(0);
  return { fixture, element, store, dispatched, render, setSlice, types, clear, component: fixture.componentInstance };
}
