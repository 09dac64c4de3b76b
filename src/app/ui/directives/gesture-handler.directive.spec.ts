/*
 * Checks how GestureHandlerDirective tells taps from long presses. The host counts taps and
 * collects the state of each emitted long press, and fake timers control both the recognizer's 500
 * ms wait and the zero-delay timeout after which the directive accepts taps again.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { longHold, press } from '../testing/pointer-press';
import { LongPressState } from './long-press-recognizer';
import { DirectivesModule } from './directives.module';

@Component({
  standalone: false,
  template: `<div gestureHandler (gTap)="taps = taps + 1" (gLongPress)="longPresses.push($event.state)">tab</div>`,
})
class HostComponent {
  taps = 0;
  longPresses: LongPressState[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [DirectivesModule] })
class HostModule {}

describe('GestureHandlerDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { host: fixture.componentInstance, view: (fixture.nativeElement as HTMLElement).querySelector('div')! };
  }

  it('emits a tap for a short press', () => {
    const { host, view } = render();
    press(view, { hold: 100 });
    expect(host.taps).toBe(1);
    expect(host.longPresses).toEqual([]);
  });

  it('emits a long press once, when it begins, and not the tap that ends it; the next tap counts again', () => {
    const { host, view } = render();
    press(view, { hold: longHold });
    expect(host.longPresses).toEqual(['began']);
    expect(host.taps).toBe(0);
    // Runs the timeout that resets `longPressing`; until it has fired, the directive drops every
    // click.
    vi.advanceTimersByTime(0);
    press(view, { hold: 100 });
    expect(host.taps).toBe(1);
    expect(host.longPresses).toEqual(['began']);
  });

  it('takes a press held long enough by its events for a long press when the lift comes before the timer', () => {
    const { host, view } = render();
    const at = (type: string, timeStamp: number) => {
      const event = new PointerEvent(type, { bubbles: true, clientX: 0, clientY: 0 });
      // `timeStamp` is a read-only getter on events, so an own property has to cover it.
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      return event;
    };
    view.dispatchEvent(at('pointerdown', 1_000));
    // The fake clock has not moved since the press, so the recognizer's timer has not fired. Only
    // the difference between the two stamps, at least 500 ms, makes this a long press.
    view.dispatchEvent(at('pointerup', 1_000 + longHold));
    view.click();
    expect(host.longPresses).toEqual(['began']);
    expect(host.taps).toBe(0);

    // The lift cleared the recognizer's timer, so this adds no second "began"; it only runs the
    // reset that lets taps through.
    vi.advanceTimersByTime(longHold);
    view.dispatchEvent(at('pointerdown', 5_000));
    view.dispatchEvent(at('pointerup', 5_100));
    view.click();
    expect(host.longPresses).toEqual(['began']);
    expect(host.taps).toBe(1);
  });

  it('does not take a drag for a long press', () => {
    const { host, view } = render();
    view.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0, clientY: 0 }));
    // A move of 40 pixels exceeds the slop of 10, so the press is cancelled and its timer cleared
    // before it can begin.
    view.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 0, clientY: 40 }));
    vi.advanceTimersByTime(longHold);
    expect(host.longPresses).toEqual([]);
  });
});
