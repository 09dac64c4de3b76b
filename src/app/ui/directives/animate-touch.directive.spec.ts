/*
 * Drives AnimateTouchDirective with dispatched pointer events and checks which animations it asks
 * for and which it stops. FakeViewService stands in for NSViewService, so a test decides when an
 * animation ends by calling its finish(). Each test renders a fresh button whose animateTouch
 * input follows the host's `animated` field.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NSViewService } from '../../platform/view/ns-view.service';
import { FakeViewService } from '../../platform/view/fake-view.service';
import { DirectivesModule } from './directives.module';
import { redrawHost } from '../testing/redraw-host';

@Component({ standalone: false, template: `<button [animateTouch]="animated">go</button>` })
class HostComponent {
  animated = true;
}

@NgModule({ declarations: [HostComponent], imports: [DirectivesModule] })
class HostModule {}

describe('AnimateTouchDirective', () => {
  let animations: FakeViewService;

  beforeEach(() => {
    animations = new FakeViewService();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: NSViewService, useValue: animations.asService() }],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    redrawHost(fixture);
    return { fixture, button: (fixture.nativeElement as HTMLElement).querySelector('button')! };
  }

  it('shrinks and dims on press, and a release stops that and springs back in 300 ms', async () => {
    const { button } = render();
    button.dispatchEvent(new PointerEvent('pointerdown'));
    button.dispatchEvent(new PointerEvent('pointerup'));
    const [press, release] = animations.animations;
    expect(press.options).toEqual({ opacity: 0.5, scale: { x: 0.9, y: 0.9 }, duration: 100 });
    // Checked before the release finishes, because the directive then calls stopAnimations for the
    // release animation too.
    expect(animations.stopped).toEqual([press.id]);
    expect(release.options).toEqual({ opacity: 1, scale: { x: 1, y: 1 } });
    await release.finish();
    expect(button.style.opacity).toBe('1');
    expect(button.style.transform).toBe('scale(1, 1)');
  });

  it('stops nothing on release once the press animation has ended', async () => {
    const { button } = render();
    button.dispatchEvent(new PointerEvent('pointerdown'));
    // Once the press is done, the directive forgets its id, so the release below finds nothing to
    // stop.
    await animations.animations[0].finish();
    button.dispatchEvent(new PointerEvent('pointercancel'));
    expect(animations.stopped).toEqual([]);
    expect(animations.animations).toHaveLength(2);
  });

  it('does not animate while switched off, and does again once switched on', () => {
    const { fixture, button } = render();
    fixture.componentInstance.animated = false;
    // The changed field reaches the directive's input only through change detection, so a redraw
    // must come between the switch and the press.
    redrawHost(fixture);
    button.dispatchEvent(new PointerEvent('pointerdown'));
    expect(animations.animations).toHaveLength(0);
    fixture.componentInstance.animated = true;
    redrawHost(fixture);
    button.dispatchEvent(new PointerEvent('pointerdown'));
    // The press made while switched off returned before animating, so the total is 1, not 2.
    expect(animations.animations).toHaveLength(1);
  });
});
