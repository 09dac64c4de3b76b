import { Directive, ElementRef, HostListener, Input } from '@angular/core';
import { NSViewService } from '../../platform/view/ns-view.service';

const pressed = { opacity: 0.5, scale: { x: 0.9, y: 0.9 }, duration: 100 };
const released = { opacity: 1, scale: { x: 1, y: 1 } };

/** Shrinks and dims its view while a finger is on it, and lets it spring back when the finger lifts. */
// The screens' templates know these directives by their short attribute names.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[animateTouch]', standalone: false })
export class AnimateTouchDirective {
  private enabled = true;
  private currentAnimation?: string;

  /** `false` switches the press animation off; any other value on. */
  @Input() set animateTouch(value: boolean | '' | null | undefined) {
    this.enabled = value !== false;
  }

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly viewService: NSViewService,
  ) {}

  @HostListener('pointerdown')
  onPress(): void {
    if (!this.enabled) return;
    this.stopCurrent();
    const handle = this.viewService.animate(this.host.nativeElement, pressed);
    this.currentAnimation = handle.id;
    void handle.done.then(() => {
      if (this.currentAnimation === handle.id) this.currentAnimation = undefined;
    });
  }

  @HostListener('pointerup')
  @HostListener('pointercancel')
  onRelease(): void {
    if (!this.enabled) return;
    this.stopCurrent();
    const view = this.host.nativeElement;
    const handle = this.viewService.animate(view, released);
    void handle.done.then(() => {
      // Land exactly on the resting look, whatever the animation left behind.
      view.style.opacity = '1';
      view.style.transform = 'scale(1, 1)';
      // The view service keeps every animation until it is stopped with removal; each press would add one.
      this.viewService.stopAnimations(handle.id, true);
    });
  }

  private stopCurrent(): void {
    if (!this.currentAnimation) return;
    this.viewService.stopAnimations(this.currentAnimation, true);
    this.currentAnimation = undefined;
  }
}
