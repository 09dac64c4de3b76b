import { Observable, Subject } from 'rxjs';
import { AnimationHandle, AnimationOptions, AnimationRequest, PopupToggle } from './animation-definition';

/** Completes every animation at once and records what was asked, for unit tests of controls and hosts. */
export class FakeViewService {
  draggingView = false;
  readonly animated: { view: HTMLElement | null | undefined; options: AnimationOptions }[] = [];
  readonly requests: AnimationRequest[] = [];
  readonly stopped: { id: string; remove: boolean }[] = [];
  private readonly toggles = new Subject<PopupToggle>();
  readonly togglePopup$: Observable<PopupToggle> = this.toggles.asObservable();
  private nextId = 0;

  togglePopup(toggle: PopupToggle): void {
    this.toggles.next(toggle);
  }

  animate(view: HTMLElement | null | undefined, options: AnimationOptions): AnimationHandle {
    this.animated.push({ view, options });
    return this.handle();
  }

  startAnimation(request: AnimationRequest): AnimationHandle {
    this.requests.push(request);
    return request.id ? { id: request.id, done: Promise.resolve() } : this.handle();
  }

  stopAnimations(id: string, remove: boolean): void {
    this.stopped.push({ id, remove });
  }

  private handle(): AnimationHandle {
    return { id: `animation-${++this.nextId}`, done: Promise.resolve() };
  }
}
