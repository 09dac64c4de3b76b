import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnimationDriver, ɵAnimationStyleNormalizer, ɵNoopAnimationStyleNormalizer } from '@angular/animations/browser';
import { MockAnimationDriver, MockAnimationPlayer } from '@angular/animations/browser/testing';
import { provideAnimations } from '@angular/platform-browser/animations';
import { fadeSlideDownTrigger, fadeSlideUpTrigger, fadeTrigger } from './enter-leave.triggers';

@Component({
  standalone: false,
  template: `
    @if (shown) {
      <div class="fade" @fade></div>
      <div class="down" @fadeSlideDown></div>
      <div class="up" @fadeSlideUp></div>
    }
  `,
  animations: [fadeTrigger, fadeSlideDownTrigger, fadeSlideUpTrigger],
})
class HostComponent {
  shown = false;
}

function playersOn(className: string): MockAnimationPlayer[] {
  return (MockAnimationDriver.log as MockAnimationPlayer[]).filter((p) =>
    (p.element as HTMLElement).classList.contains(className),
  );
}

describe('enter and leave triggers', () => {
  beforeEach(() => {
    MockAnimationDriver.log = [];
    TestBed.configureTestingModule({
      declarations: [HostComponent],
      providers: [
        provideAnimations(),
        { provide: AnimationDriver, useClass: MockAnimationDriver },
        // Keep the style values as written so that the keyframes read as in the definitions.
        { provide: ɵAnimationStyleNormalizer, useClass: ɵNoopAnimationStyleNormalizer },
      ],
    });
  });

  function toggle(): void {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
  }

  it.each([
    {
      className: 'fade',
      enter: [{ opacity: 0 }, { opacity: 1 }],
      leave: [{ opacity: 1 }, { opacity: 0 }],
      easing: 'ease-in',
    },
    {
      className: 'down',
      enter: [
        { opacity: 0, transform: 'translate(0px, -50px)' },
        { opacity: 1, transform: 'translate(0, 0)' },
      ],
      leave: [
        { opacity: 1, transform: 'translate(0, 0)' },
        { opacity: 0, transform: 'translate(0px, -50px)' },
      ],
      easing: 'ease-in-out',
    },
    {
      className: 'up',
      enter: [
        { opacity: 0, transform: 'translate(0px, 50px)' },
        { opacity: 1, transform: 'translate(0, 0)' },
      ],
      leave: [
        { opacity: 1, transform: 'translate(0, 0)' },
        { opacity: 0, transform: 'translate(0px, 50px)' },
      ],
      easing: 'ease-in-out',
    },
  ])('$className runs its enter and leave steps over 300 ms', ({ className, enter, leave, easing }) => {
    toggle();
    const players = playersOn(className);
    expect(players).toHaveLength(2);
    const [entering, leaving] = players;
    const records = (player: MockAnimationPlayer): Record<string, unknown>[] =>
      player.keyframes.map((frame) => Object.fromEntries(frame instanceof Map ? frame : Object.entries(frame)));
    // The driver carries the step's easing on its first keyframe.
    const frames = (player: MockAnimationPlayer): Record<string, unknown>[] =>
      records(player).map(({ offset: _offset, easing: _easing, ...values }) => values);
    expect(frames(entering)).toEqual(enter);
    expect(frames(leaving)).toEqual(leave);
    for (const player of players) {
      expect(player.duration).toBe(300);
      expect(records(player)[0]['easing']).toBe(easing);
    }
  });
});
