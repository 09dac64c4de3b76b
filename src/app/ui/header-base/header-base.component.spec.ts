/*
 * Checks the header base through a small concrete component whose template button calls the
 * inherited `back()`. A click on that button must put one router Back action on the mock store's
 * action stream, with no key besides its type.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { RouterActionTypes } from '../../core/store/router/router.actions';
import { HeaderBaseComponent } from './header-base.component';

@Component({ selector: 'vl-probe-header', template: '<button (click)="back()">back</button>' })
class ProbeHeaderComponent extends HeaderBaseComponent {
  constructor(store: Store) {
    super(store);
  }
}

describe('HeaderBaseComponent', () => {
  it('dispatches exactly one router Back action, without payload, per back()', () => {
    TestBed.configureTestingModule({ imports: [ProbeHeaderComponent], providers: [provideMockStore()] });
    const dispatched: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    const fixture = TestBed.createComponent(ProbeHeaderComponent);
    fixture.detectChanges();
    // `ActionsSubject` replays its latest action to a new subscriber, so the list already holds
    // the store's init action; without emptying it the count below would be 2.
    dispatched.length = 0;

    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();

    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].type).toBe(RouterActionTypes.BACK);
    // `Object.keys` also lists a key whose value is undefined, so even `payload: undefined` would
    // fail here.
    expect(Object.keys(dispatched[0])).toEqual(['type']);
  });
});
