/*
 * Drives the fade component through a host with fake timers and a fake view service that records
 * animations. Showing content sets the start state at once but starts the enter animation from a
 * zero-delay timer, so tests advance the clock by 0 to see it. Recorded animations stand in the
 * order they started: an enter first, then a leave. A leave ends only when a test finishes it by
 * hand.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { FadeComponent } from './fade.component';
import { FadeModule } from './fade.module';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  standalone: false,
  template: `<vl-fade [showIf]="shown" [animationType]="type"><p class="content">hello</p></vl-fade>`,
})
class HostComponent {
  shown = false;
  type = 'fade';
}

@NgModule({ declarations: [HostComponent], imports: [FadeModule] })
class HostModule {}

describe('FadeComponent', () => {
  let animations: FakeViewService;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // Installed before anything renders, because the enter timer has to be created on the fake
    // clock for the tests to control it.
    vi.useFakeTimers();
    animations = new FakeViewService();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: NSViewService, useValue: animations.asService() }],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => vi.useRealTimers());

  // A call without a type goes back to "fade", so tests of another type pass it again when hiding.
  function render(shown: boolean, type = 'fade'): void {
    fixture.componentInstance.shown = shown;
    fixture.componentInstance.type = type;
    redrawHost(fixture);
  }

  const content = () => (fixture.nativeElement as HTMLElement).querySelector('.content');
  const wrapper = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.fade-wrapper');
  const fade = () => fixture.debugElement.children[0].componentInstance as FadeComponent;

  it("shows content shown from the start, entering from the type's start state on the next tick", () => {
    render(true, 'fadeSlideUp');
    expect(content()).not.toBeNull();
    expect(wrapper()?.style.opacity).toBe('0');
    expect(wrapper()?.style.transform).toBe('translate(0px, 50px)');
    // The start state is in place, but the animation still waits for its timer.
    expect(animations.animations).toHaveLength(0);
    vi.advanceTimersByTime(0);
    expect(animations.animations.map((a) => a.options)).toEqual([{ opacity: 1, translate: { x: 0, y: 0 } }]);
  });

  it('creates nothing while hidden from the start, and hiding again changes nothing', () => {
    render(false);
    render(false);
    vi.advanceTimersByTime(0);
    expect(content()).toBeNull();
    expect(animations.animations).toHaveLength(0);
  });

  it('drops "fadeSlideDown" in at full opacity from 50 above and leaves fading out 50 upwards', async () => {
    render(true, 'fadeSlideDown');
    expect(wrapper()?.style.opacity).toBe('1');
    expect(wrapper()?.style.transform).toBe('translate(0px, -50px)');
    vi.advanceTimersByTime(0);
    render(false, 'fadeSlideDown');
    // Index 0 is the enter animation, skipped here; index 1 is the leave.
    const [, leave] = animations.animations;
    expect(leave.options).toEqual({ opacity: 0, translate: { x: 0, y: -50 } });
    expect(content()).not.toBeNull();
    // Awaited so that the component's completion handler runs; it only marks the view for
    // checking, hence the redraw before the content is gone.
    await leave.finish();
    redrawHost(fixture);
    expect(content()).toBeNull();
  });

  it('runs one enter animation when the wrapper loads twice in quick succession', () => {
    render(true);
    // A second load before the tick cancels the first timer and starts another, leaving one.
    fade().wrapperLoaded(wrapper()!);
    vi.advanceTimersByTime(0);
    expect(animations.animations).toHaveLength(1);
  });

  it('does not replay the enter animation when shown again while shown', () => {
    render(true);
    vi.advanceTimersByTime(0);
    // Set on the component directly, because an unchanged host value would not reach the setter
    // again.
    fade().showIf = true;
    redrawHost(fixture);
    vi.advanceTimersByTime(0);
    expect(animations.animations).toHaveLength(1);
  });

  it('keeps the content when shown again during its leave animation', async () => {
    render(true);
    vi.advanceTimersByTime(0);
    render(false);
    const leave = animations.animations[1];
    render(true);
    expect(animations.stopped).toEqual([leave.id]);
    // Coming back from a leave plays the enter animation directly, without the timer or the start
    // state, so no clock advance is needed.
    expect(animations.animations[2].options).toEqual({ opacity: 1 });
    // The old leave completes late; its id no longer matches the cleared one, so its handler must
    // not remove the content.
    await leave.finish();
    redrawHost(fixture);
    expect(content()).not.toBeNull();
  });

  it('shows and removes content of an unknown type without animating', () => {
    render(true, 'spin');
    vi.advanceTimersByTime(0);
    expect(content()).not.toBeNull();
    render(false, 'spin');
    // With no leave animation to wait for, the content goes in the same redraw.
    expect(content()).toBeNull();
    expect(animations.animations).toHaveLength(0);
  });

  it('cancels a pending enter when destroyed', () => {
    render(true);
    fixture.destroy();
    // Without the cancel on destroy, this tick would still animate the old wrapper.
    vi.advanceTimersByTime(0);
    expect(animations.animations).toHaveLength(0);
  });
});
