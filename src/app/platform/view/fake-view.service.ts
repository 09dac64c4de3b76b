import { Observable, Subject } from 'rxjs';
import { AnimationHandle, AnimationOptions, AnimationRequest, PopupToggle } from './animation-definition';
import { DefaultAnimationOptions } from './default-animation-options';
import { NSViewService } from './ns-view.service';

export interface FakeAnimation {
  id: string;
  view: HTMLElement | null | undefined;
  options: AnimationOptions;
  /** Ends the animation: its end values land on the view and its handle's `done` completes. */
  finish: () => Promise<void>;
}

/**
 * An in-memory stand-in for the view animations, for unit tests of controls and hosts: it records every
 * animation and lets the test decide when each one ends. An ended animation leaves its end values on the view,
 * as the platform does. Requests by definition are recorded and end at once.
 */
export class FakeViewService {
  readonly animations: FakeAnimation[] = [];
  readonly requests: AnimationRequest[] = [];
  readonly stopped: string[] = [];
  /** When set, the next `animate` throws this instead of starting. */
  failNext?: Error;
  draggingView = false;
  /**
   * When set, each animation ends by itself once its delay and duration have passed on the timers, as on the
   * platform, so tests under fake timers can follow what waits for it.
   */
  endAfterDuration = false;

  private readonly toggles = new Subject<PopupToggle>();
  readonly togglePopup$: Observable<PopupToggle> = this.toggles.asObservable();
  private nextId = 0;

  togglePopup(toggle: PopupToggle): void {
    this.toggles.next(toggle);
  }

  animate(view: HTMLElement | null | undefined, options: AnimationOptions): AnimationHandle {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      throw error;
    }
    const id = this.newId();
    let resolve!: () => void;
    const done = new Promise<void>((settle) => (resolve = settle));
    const finish = async () => {
      if (view && options.opacity !== undefined) view.style.opacity = String(options.opacity);
      if (view && options.translate) {
        view.style.transform = `translate(${options.translate.x}px, ${options.translate.y}px)`;
      }
      resolve();
      await done;
    };
    this.animations.push({ id, view, options, finish });
    if (this.endAfterDuration) {
      setTimeout(() => void finish(), (options.delay ?? 0) + (options.duration ?? DefaultAnimationOptions.duration));
    }
    return { id, done };
  }

  startAnimation(request: AnimationRequest): AnimationHandle {
    this.requests.push(request);
    return { id: request.id ?? this.newId(), done: Promise.resolve() };
  }

  stopAnimations(id: string): void {
    this.stopped.push(id);
  }

  /** Ends every animation started so far. */
  finishAll(): void {
    for (const animation of this.animations) void animation.finish();
  }

  animationsOf(view: HTMLElement): FakeAnimation[] {
    return this.animations.filter((animation) => animation.view === view);
  }

  asService(): NSViewService {
    return this as unknown as NSViewService;
  }

  private newId(): string {
    return `animation-${++this.nextId}`;
  }
}
