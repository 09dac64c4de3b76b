import {
  ApplicationRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  Renderer2,
  inject,
} from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, filter, take } from 'rxjs';
import { AppIcons } from '../../core/constants';
import { LogService } from '../../core/services/log/log.service';
import { CloseRequest, OverlayComponentProps } from '../../core/store/ui/ui-requests';
import { DialogLayer, DialogLayers } from './dialog-layers';
import { OverlayRegistry } from './overlay-registries';
import { OverlayRequestLog, OverlaySlots } from './overlay-request-log';
import { OverlayEntry, OverlayStack } from './overlay-stack';

export interface OverlayRequest {
  id: string;
  componentProps?: OverlayComponentProps;
}

/** What an overlay component offers its host: its root view, once loaded (`OverlayBase`). */
interface LoadingOverlay {
  containerLoaded?: Observable<HTMLElement | null>;
}

/**
 * What the modal, popup and toast hosts share: they take each new request from their kind's pending-open slot,
 * drop one whose id they already show, create the registry's component for it and report it shown once its root
 * view has loaded (a component whose root never loads stays unshown, and its id stays taken); they take
 * each close request from the pending-close slot, ignore an id they do not show, and report it hidden. A close
 * the host starts itself (close icon, shade) reports it hidden directly. A host with a dialog layer shows each
 * overlay as a modal dialog: it takes the focus, the rest of the app is inert beneath it, and the focus goes back
 * to where it was when it closes.
 */
@Directive()
export abstract class OverlayHostBase<R extends OverlayRequest> implements OnInit, OnDestroy {
  protected readonly store = inject(Store);
  protected readonly renderer = inject(Renderer2);
  protected readonly logService = inject(LogService);
  protected readonly translate = inject(TranslateService);
  protected readonly dialogs = inject(DialogLayers);
  protected readonly requestLog = inject(OverlayRequestLog);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  protected readonly hostElement: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly subscriptions = new Subscription();
  /** The wait for each overlay's root view, ended when the overlay goes. */
  private readonly loadWaits = new Map<string, Subscription>();
  protected stack!: OverlayStack<R>;

  /** Names the kind in log lines. */
  protected abstract readonly kind: string;
  /** Where the host's overlays stand among the dialogs; a host without one shows no dialogs (toasts). */
  protected readonly dialogLayer?: DialogLayer;
  /** The kind's open and close slots, from the request log. */
  protected abstract requestSlots(): OverlaySlots<R>;
  protected abstract readonly registry: OverlayRegistry<string>;
  /** The request's type key in the registry. */
  protected abstract typeOf(request: R): string;
  /** Builds the frame around the component's element: shade, close icon, layout classes. */
  protected abstract frame(request: R, frameElement: HTMLElement, componentElement: HTMLElement): void;
  protected abstract shownAction(request: R): Action;
  protected abstract hiddenAction(id: string): Action;

  ngOnInit(): void {
    this.stack = new OverlayStack<R>(
      this.appRef,
      this.environmentInjector,
      this.renderer,
      this.hostElement,
      this.logService,
    );
    const slots = this.requestSlots();
    this.subscriptions.add(
      slots.open.pipe(filter((request): request is R => request !== null)).subscribe((request) => this.open(request)),
    );
    this.subscriptions.add(
      slots.close
        .pipe(filter((request): request is CloseRequest => request !== null))
        .subscribe(({ id }) => this.close(id)),
    );
    this.subscriptions.add(slots.connect());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.loadWaits.forEach((wait) => wait.unsubscribe());
    this.loadWaits.clear();
    if (!this.stack) return;
    for (const entry of this.stack.clear()) this.dialogs.close(entry.frame);
  }

  /** Called once the overlay is on screen. */
  protected afterShow?(entry: OverlayEntry<R>): void;

  /** Called before every exit, however the overlay closes. */
  protected beforeExit?(entry: OverlayEntry<R>): void;

  protected close(id: string): void {
    const entry = this.stack.get(id);
    if (!entry) return;
    // A failing close callback must not leave the overlay on screen or listed as open.
    try {
      this.beforeExit?.(entry);
    } catch (error) {
      this.logService.error(`${this.kind} host: closing "${id}" failed`, error);
    }
    this.remove(id);
    this.store.dispatch(this.hiddenAction(id));
  }

  protected open(request: R): void {
    if (this.stack.has(request.id)) return;
    const entry = this.create(request);
    if (entry) this.whenLoaded(entry, () => this.show(entry));
  }

  /** Creates the registry's component for the request on top of the stack, or logs why there is none. */
  protected create(request: R): OverlayEntry<R> | undefined {
    const typeKey = this.typeOf(request);
    const component = this.registry[typeKey];
    if (!component) {
      this.logService.warn(`${this.kind} host: no component registered for "${request.id}", request dropped`);
      return undefined;
    }
    return this.stack.push(request, typeKey, component, request.componentProps, (frameElement, componentElement) =>
      this.frame(request, frameElement, componentElement),
    );
  }

  /** Calls `loaded` once, when the overlay's root view has first loaded (at once when it already has). */
  protected whenLoaded(entry: OverlayEntry<R>, loaded: (root: HTMLElement) => void): void {
    const { id } = entry.request;
    const roots = (entry.componentRef.instance as LoadingOverlay).containerLoaded;
    if (!roots) {
      this.logService.warn(`${this.kind} host: "${id}" never reports its root view, so it is never shown`);
      return;
    }
    const wait = roots
      .pipe(
        filter((root): root is HTMLElement => root !== null),
        take(1),
      )
      .subscribe((root) => {
        this.loadWaits.get(id)?.unsubscribe();
        this.loadWaits.delete(id);
        entry.root = root;
        loaded(root);
      });
    if (!wait.closed) this.loadWaits.set(id, wait);
  }

  /** The overlay is on screen: it becomes the topmost dialog and is reported shown. */
  protected show(entry: OverlayEntry<R>): void {
    if (this.dialogLayer !== undefined) this.dialogs.open(entry.frame, this.dialogLayer);
    this.store.dispatch(this.shownAction(entry.request));
    this.afterShow?.(entry);
  }

  /** Takes the overlay off the page and out of the dialogs, without a report. */
  protected remove(id: string): void {
    const entry = this.stack.get(id);
    if (!entry) return;
    this.loadWaits.get(id)?.unsubscribe();
    this.loadWaits.delete(id);
    try {
      this.stack.remove(id);
    } finally {
      this.dialogs.close(entry.frame);
    }
  }

  /** The close glyph of the icon table in a button named "close" in the current language. */
  protected closeGlyphButton(className: string, onTap: () => void): HTMLButtonElement {
    const button = this.closeButton(className, onTap);
    const glyph: HTMLElement = this.renderer.createElement('span');
    this.renderer.setAttribute(glyph, 'aria-hidden', 'true');
    this.renderer.addClass(glyph, AppIcons.close.class);
    this.renderer.appendChild(glyph, this.renderer.createText(AppIcons.close.code));
    this.renderer.appendChild(button, glyph);
    return button;
  }

  /**
   * Puts the host's one close icon inside the top frame, where the dialog's controls are, or takes it away when
   * there is no frame; named in the language of now, which may have come after the host began.
   */
  protected placeCloseIcon(icon: HTMLButtonElement, frame: HTMLElement | undefined): void {
    if (!frame) {
      icon.remove();
      return;
    }
    this.renderer.appendChild(frame, icon);
    this.translate.get('ALERT_BUTTONS.CLOSE').subscribe((label: string) => icon.setAttribute('aria-label', label));
  }

  /** A button named "close" in the current language. */
  protected closeButton(className: string, onTap: () => void): HTMLButtonElement {
    const button: HTMLButtonElement = this.renderer.createElement('button');
    this.renderer.setAttribute(button, 'type', 'button');
    this.renderer.addClass(button, className);
    this.subscriptions.add(
      this.translate
        .stream('ALERT_BUTTONS.CLOSE')
        .subscribe((label: string) => this.renderer.setAttribute(button, 'aria-label', label)),
    );
    this.renderer.listen(button, 'click', onTap);
    return button;
  }
}
