/*
 * Checks that CopyDirective dispatches the clipboard action only for a completed long press on a
 * view with text. Fake timers replace the recognizer's real wait, and a spy on the mock store's
 * dispatch records the outcome.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppActions } from '../../core/store/app/app.actions';
import { longHold, press } from '../testing/pointer-press';
import { DirectivesModule } from './directives.module';

@Component({
  standalone: false,
  template: `<span id="answer" copy>{{ answer }}</span
    ><span id="empty" copy></span>`,
})
class HostComponent {
  answer = 'Hiking and coffee';
}

@NgModule({ declarations: [HostComponent], imports: [DirectivesModule] })
class HostModule {}

describe('CopyDirective', () => {
  let store: MockStore;
  let root: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideMockStore()] });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => vi.useRealTimers());

  it('copies the text once, when the long press ends', () => {
    const answer = root.querySelector<HTMLElement>('#answer')!;
    answer.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(longHold);
    // The long press has begun by now, but the directive ignores every state except "ended", so
    // nothing may be copied before the lift.
    expect(store.dispatch).not.toHaveBeenCalled();
    answer.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(
      new AppActions.CopyToClipboardAction({ text: 'Hiking and coffee' }),
    );
  });

  it('copies nothing for a short press or an empty label', () => {
    // 100 ms is short of the recognizer's 500 ms, so the lift clears the timer and reports no long
    // press.
    press(root.querySelector<HTMLElement>('#answer')!, { hold: 100 });
    // This hold does complete a long press; it is the empty trimmed text that prevents the
    // dispatch.
    press(root.querySelector<HTMLElement>('#empty')!, { hold: longHold });
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
