import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import {
  AnimationCurve,
  AnimationDefinition,
  AnimationHandle,
  AnimationOptions,
  AnimationRequest,
  PopupToggle,
} from './animation-definition';
import { DefaultAnimationOptions } from './default-animation-options';
import { ReducedMotion } from './reduced-motion';

const EASINGS: Record<AnimationCurve, string> = {
  easeInOut: 'ease-in-out',
  easeIn: 'ease-in',
  easeOut: 'ease-out',
  linear: 'linear',
};

interface RegisteredAnimation {
  parts: Animation[];
  resetOnFinish: boolean;
}

/**
 * View animations over the Web Animations API, for the overlay hosts and controls, and two small UI signals they
 * share. Animations are kept by id so that a running one can be stopped or played again.
 */
@Injectable()
export class NSViewService {
  /** Set by the overlay hosts while the user drags an overlay. */
  draggingView = false;

  private readonly popupToggles = new Subject<PopupToggle>();
  readonly togglePopup$: Observable<PopupToggle> = this.popupToggles.asObservable();

  private readonly registry = new Map<string, RegisteredAnimation>();
  private readonly motion = inject(ReducedMotion);

  constructor(private readonly log: LogService) {}

  togglePopup(toggle: PopupToggle): void {
    this.popupToggles.next(toggle);
  }

  animate(view: HTMLElement | null | undefined, options: AnimationOptions): AnimationHandle {
    if (!view) return { id: crypto.randomUUID(), done: Promise.resolve() };
    return this.startAnimation({ definitions: [{ ...DefaultAnimationOptions, ...options, target: view }] });
  }

  startAnimation(request: AnimationRequest): AnimationHandle {
    if (request.id !== undefined) {
      const registered = this.registry.get(request.id);
      if (!registered) return { id: request.id, done: Promise.resolve() };
      for (const part of registered.parts) part.play();
      return { id: request.id, done: this.whenSettled(registered) };
    }
    const id = crypto.randomUUID();
    const definitions = request.definitions.filter((definition) => definition.target);
    if (definitions.length === 0) return { id, done: Promise.resolve() };
    const resetOnFinish = request.resetOnFinish ?? false;
    const registered: RegisteredAnimation = {
      parts: definitions.map((definition) => this.build({ ...DefaultAnimationOptions, ...definition })),
      resetOnFinish,
    };
    this.registry.set(id, registered);
    return { id, done: this.whenSettled(registered) };
  }

  stopAnimations(id: string, remove: boolean): void {
    const registered = id ? this.registry.get(id) : undefined;
    if (!registered) return;
    for (const part of registered.parts) {
      if (part.playState === 'running' || part.playState === 'paused') part.cancel();
    }
    if (remove) this.registry.delete(id);
  }

  private build(definition: AnimationDefinition): Animation {
    const target = definition.target as HTMLElement;
    const transform = transformOf(definition);
    const keyframe: Keyframe = {
      ...(definition.opacity !== undefined && { opacity: definition.opacity }),
      ...(transform && { transform }),
    };
    // Without motion the animation still runs, in no time, so the view ends where it would have and `done` follows.
    const still = this.motion.reduce;
    // A single keyframe animates from the view's current values to these.
    return target.animate([keyframe], {
      duration: still ? 0 : (definition.duration ?? DefaultAnimationOptions.duration),
      delay: still ? 0 : (definition.delay ?? 0),
      easing: EASINGS[definition.curve ?? DefaultAnimationOptions.curve],
      iterations: definition.iterations ?? 1,
      fill: 'forwards',
    });
  }

  /** Resolves inside the UI update context, so that screens refresh with what the animation's end changed. */
  private whenSettled(registered: RegisteredAnimation): Promise<void> {
    return new Promise((resolve) => {
      void Promise.allSettled(registered.parts.map((part) => part.finished)).then((outcomes) => {
        for (const outcome of outcomes) {
          if (outcome.status === 'rejected') this.log.debug('[view] Animation cancelled or failed', outcome.reason);
        }
        for (const part of registered.parts) this.release(part, registered.resetOnFinish);
        resolve();
      });
    });
  }

  /** A finished animation lets go of its view; unless it resets, the view keeps the end values as its own style. */
  private release(part: Animation, resetOnFinish: boolean): void {
    if (part.playState !== 'finished') return;
    try {
      if (!resetOnFinish) part.commitStyles();
    } catch (error) {
      // A view that left the page has no style to keep.
      this.log.debug('[view] Could not keep the end values', error);
    }
    part.cancel();
  }
}

function transformOf({ translate, scale, rotate }: AnimationDefinition): string | undefined {
  const parts: string[] = [];
  if (translate) parts.push(`translate(${translate.x}px, ${translate.y}px)`);
  if (scale) parts.push(`scale(${scale.x}, ${scale.y})`);
  if (rotate !== undefined) parts.push(`rotate(${rotate}deg)`);
  return parts.length > 0 ? parts.join(' ') : undefined;
}
