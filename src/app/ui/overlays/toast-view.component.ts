import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  Renderer2,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, filter, isObservable, map, switchMap, take } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { NavigationService } from '../../core/services/storage/navigation.service';
import { UIActions } from '../../core/store/ui/ui.actions';
import { ToastRequest } from '../../core/store/ui/ui-requests';
import { NSViewService } from '../../platform/view/ns-view.service';
import { PanEvent, PanRecognizer } from '../directives/pan-recognizer';
import { TOAST_COMPONENT_REGISTRY } from './overlay-registries';
import { OverlayRequestLog } from './overlay-request-log';
import { OverlayStack } from './overlay-stack';

/** How long a toast stays, counted from its creation, unless its request says it persists. */
export const TOAST_DURATION_MS = 3000;
/** A toast rises from this far above the bottom of the screen to its place. */
export const TOAST_RISE_FROM_BOTTOM = 100;
export const TOAST_SLIDE_IN_MS = 300;
/** A closing toast moves this far up while it fades out. */
export const TOAST_CLOSE_RISE = 100;
export const TOAST_CLOSE_MS = 400;
export const TOAST_SNAP_BACK_MS = 300;
/** A downward drag moves the toast by this share of the finger's travel. */
export const TOAST_DOWNWARD_DRAG_FACTOR = 0.01;

/** One toast on screen, with what belongs to it alone: its count to the automatic close and its animation. */
interface ToastEntry {
  request: ToastRequest;
  view?: HTMLElement;
  closing: boolean;
  autoClose?: ReturnType<typeof setTimeout>;
  animation?: string;
  subscriptions: Subscription;
}

/**
 * Shows the toasts of the UI slice near the top of the screen, the newest over the older ones. A toast waits for
 * any running navigation, rises into place once its root view has loaded, and is reported shown then; it closes
 * by moving up and fading, 3 s after its creation unless it persists, on a hide request, on its own close, or when
 * the newest is dragged up. Toasts are never dialogs: they take no focus and leave the page usable.
 */
@Component({
  selector: 'vl-toast-view',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastViewComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly renderer = inject(Renderer2);
  private readonly viewService = inject(NSViewService);
  private readonly navigation = inject(NavigationService);
  private readonly logService = inject(LogService);
  private readonly registry = inject(TOAST_COMPONENT_REGISTRY);
  private readonly requestLog = inject(OverlayRequestLog);
  private readonly hostElement: HTMLElement = inject(ElementRef).nativeElement;
  private readonly stack = new OverlayStack<ToastRequest>(
    inject(ApplicationRef),
    inject(EnvironmentInjector),
    this.renderer,
    this.hostElement,
    this.logService,
  );
  private readonly entries = new Map<string, ToastEntry>();
  private readonly subscriptions = new Subscription();
  private pan?: PanRecognizer;
  private dragged?: ToastEntry;

  ngOnInit(): void {
    const slots = this.requestLog.slots('toast');
    this.subscriptions.add(
      slots.open
        .pipe(
          filter((request): request is ToastRequest => !!request && !this.entries.has(request.id)),
          // A newer request abandons the wait of an older one.
          switchMap((request) =>
            this.navigation.isNavigating$.pipe(
              filter((navigating) => !navigating),
              take(1),
              map(() => request),
            ),
          ),
        )
        .subscribe((request) => this.open(request)),
    );
    this.subscriptions.add(
      slots.close.pipe(filter((request) => !!request)).subscribe((request) => this.close(request!.id)),
    );
    this.subscriptions.add(slots.connect());
    this.pan = new PanRecognizer(this.hostElement, (event) => this.onPan(event));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.pan?.destroy();
    for (const entry of this.entries.values()) this.forget(entry);
    this.entries.clear();
    this.stack.clear();
  }

  private open(request: ToastRequest): void {
    if (this.entries.has(request.id)) return;
    const component = this.registry[request.component];
    if (!component) {
      this.logService.warn(`toast host: no component registered for "${request.id}", request dropped`);
      return;
    }
    const { componentRef } = this.stack.push(
      request,
      request.component,
      component,
      request.componentProps,
      (frame, element) => {
        this.renderer.addClass(frame, 'vl-toast');
        // The drag is ours; the browser must not scroll or zoom under the finger.
        this.renderer.setStyle(frame, 'touch-action', 'none');
        this.renderer.appendChild(frame, element);
      },
    );
    const entry: ToastEntry = { request, closing: false, subscriptions: new Subscription() };
    this.entries.set(request.id, entry);
    // Counted from the creation, and owned by this toast: a close withdraws it, so it never closes a newer toast
    // that took the same id.
    if (!request.persist) {
      entry.autoClose = setTimeout(() => {
        entry.autoClose = undefined;
        this.store.dispatch(new UIActions.UIHideToastAction({ id: request.id }));
      }, TOAST_DURATION_MS);
    }
    const instance = componentRef.instance as { containerLoaded?: unknown; toastClose?: unknown };
    if (isObservable(instance.toastClose)) {
      entry.subscriptions.add(instance.toastClose.subscribe(() => this.close(request.id)));
    }
    if (isObservable(instance.containerLoaded)) {
      const loaded = instance.containerLoaded as Observable<HTMLElement | undefined>;
      entry.subscriptions.add(
        loaded
          .pipe(
            filter((view): view is HTMLElement => !!view),
            take(1),
          )
          .subscribe((view) => this.slideIn(entry, view)),
      );
    }
  }

  private slideIn(entry: ToastEntry, view: HTMLElement): void {
    entry.view = view;
    this.stopAnimation(entry);
    view.style.transform = `translate(0px, ${window.innerHeight - TOAST_RISE_FROM_BOTTOM}px)`;
    const handle = this.viewService.animate(view, { translate: { x: 0, y: 0 }, duration: TOAST_SLIDE_IN_MS });
    entry.animation = handle.id;
    void handle.done.then(() => {
      if (entry.animation === handle.id) entry.animation = undefined;
      this.viewService.draggingView = false;
      if (entry.closing || this.entries.get(entry.request.id) !== entry) return;
      this.store.dispatch(new UIActions.UIShowToastSuccessAction(entry.request));
    });
  }

  /** Every close path ends here; a toast already closing, or gone, is left alone. */
  private close(id: string): void {
    const entry = this.entries.get(id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    if (entry.autoClose !== undefined) clearTimeout(entry.autoClose);
    entry.autoClose = undefined;
    if (this.dragged === entry) this.dragged = undefined;
    if (!entry.view) {
      // Never loaded, so never shown: nothing to animate, but it must not keep its id taken.
      this.remove(entry);
      return;
    }
    this.stopAnimation(entry);
    const handle = this.viewService.animate(entry.view, {
      translate: { x: 0, y: -TOAST_CLOSE_RISE },
      opacity: 0,
      duration: TOAST_CLOSE_MS,
    });
    entry.animation = handle.id;
    void handle.done.then(() => this.remove(entry));
  }

  private remove(entry: ToastEntry): void {
    const { id } = entry.request;
    if (this.entries.get(id) !== entry) return;
    this.forget(entry);
    this.entries.delete(id);
    this.stack.remove(id);
    this.store.dispatch(new UIActions.UIHideToastSuccessAction({ id }));
  }

  private forget(entry: ToastEntry): void {
    entry.subscriptions.unsubscribe();
    if (entry.autoClose !== undefined) clearTimeout(entry.autoClose);
    this.stopAnimation(entry);
  }

  private stopAnimation(entry: ToastEntry): void {
    if (entry.animation !== undefined) this.viewService.stopAnimations(entry.animation, true);
    entry.animation = undefined;
  }

  /** The newest toast follows an upward drag and barely moves downward; letting go closes it or snaps it back. */
  private onPan({ state, deltaY }: PanEvent): void {
    if (state === 'began') {
      const newest = this.newest();
      if (!newest?.view) return;
      this.stopAnimation(newest);
      this.dragged = newest;
      this.viewService.draggingView = true;
      return;
    }
    const entry = this.dragged;
    if (!entry?.view) return;
    if (state === 'changed') {
      const y = deltaY < 0 ? deltaY : deltaY * TOAST_DOWNWARD_DRAG_FACTOR;
      entry.view.style.transform = `translate(0px, ${y}px)`;
      return;
    }
    this.dragged = undefined;
    if (!this.viewService.draggingView) return;
    if (state === 'ended' && deltaY <= 0) {
      this.viewService.draggingView = false;
      this.close(entry.request.id);
      return;
    }
    // A downward release, or a drag the browser cancelled, goes back into place.
    const handle = this.viewService.animate(entry.view, { translate: { x: 0, y: 0 }, duration: TOAST_SNAP_BACK_MS });
    entry.animation = handle.id;
    void handle.done.then(() => {
      if (entry.animation === handle.id) entry.animation = undefined;
      this.viewService.draggingView = false;
    });
  }

  private newest(): ToastEntry | undefined {
    const open = [...this.entries.values()].filter((entry) => !entry.closing);
    return open.at(-1);
  }
}
