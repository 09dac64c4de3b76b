import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { AnimationOptions } from '../../../platform/view/animation-definition';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { fadeAnimationOf } from './fade-animations';

/** Shows its content with an enter animation while `showIf` is true, and removes it after a leave animation. */
@Component({
  selector: 'vl-fade',
  standalone: false,
  templateUrl: './fade.component.html',
  styleUrl: './fade.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FadeComponent implements OnDestroy {
  /** One of "fade", "fadeSlideUp", "fadeSlideDown"; any other type shows and removes without animating. */
  @Input() animationType = 'fade';

  showComponent = false;

  private wrapper?: HTMLElement;
  private startTimer?: ReturnType<typeof setTimeout>;
  private leaveAnimation?: string;

  constructor(
    private readonly viewService: NSViewService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  @Input() set showIf(show: boolean | null | undefined) {
    if (show) this.show();
    else this.hide();
  }

  @ViewChild('wrapper') set wrapperView(wrapper: ElementRef<HTMLElement> | undefined) {
    if (wrapper && wrapper.nativeElement !== this.wrapper) this.wrapperLoaded(wrapper.nativeElement);
    if (!wrapper) this.wrapper = undefined;
  }

  /** Enters on the tick after the wrapper loads; a second load before that tick still gives one animation. */
  wrapperLoaded(wrapper: HTMLElement): void {
    this.wrapper = wrapper;
    const animation = fadeAnimationOf(this.animationType);
    // The start state is set at once too, so the content does not flash in its final place for a frame.
    if (animation) this.setState(wrapper, animation.initial);
    this.cancelStart();
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.enter();
    });
  }

  ngOnDestroy(): void {
    this.cancelStart();
  }

  private show(): void {
    if (this.leaveAnimation) {
      // Shown again while leaving: the content stays and comes back from where the leave animation took it.
      this.viewService.stopAnimations(this.leaveAnimation, true);
      this.leaveAnimation = undefined;
      this.playEnter();
      return;
    }
    this.showComponent = true;
  }

  private hide(): void {
    if (!this.showComponent || this.leaveAnimation) return;
    this.cancelStart();
    const animation = fadeAnimationOf(this.animationType);
    if (!this.wrapper || !animation) {
      this.remove();
      return;
    }
    const handle = this.viewService.animate(this.wrapper, animation.leave);
    this.leaveAnimation = handle.id;
    void handle.done.then(() => {
      if (this.leaveAnimation !== handle.id) return;
      this.leaveAnimation = undefined;
      this.remove();
    });
  }

  private enter(): void {
    const animation = fadeAnimationOf(this.animationType);
    if (!this.wrapper || !animation) return;
    this.setState(this.wrapper, animation.initial);
    this.playEnter();
  }

  private playEnter(): void {
    const animation = fadeAnimationOf(this.animationType);
    if (this.wrapper && animation) this.viewService.animate(this.wrapper, animation.enter);
  }

  private remove(): void {
    this.showComponent = false;
    this.changeDetector.markForCheck();
  }

  private setState(view: HTMLElement, state: AnimationOptions): void {
    if (state.opacity !== undefined) view.style.opacity = String(state.opacity);
    view.style.transform = state.translate ? `translate(${state.translate.x}px, ${state.translate.y}px)` : '';
  }

  private cancelStart(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
  }
}
