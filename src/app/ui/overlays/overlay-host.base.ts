import {
  ApplicationRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  Renderer2,
  Type,
  inject,
} from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, filter } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { CloseRequest, OverlayComponentProps } from '../../core/store/ui/ui-requests';
import { DialogLayer, DialogLayers } from './dialog-layers';
import { OverlayEntry, OverlayStack } from './overlay-stack';

export interface OverlayRequest {
  id: string;
  componentProps?: OverlayComponentProps;
}

/**
 * What the modal, popup and toast hosts share: they take each new request from their kind's pending-open slot,
 * drop one whose id they already show, create the registry's component for it and report it shown; they take
 * each close request from the pending-close slot, ignore an id they do not show, and report it hidden. A close
 * the host starts itself (close icon, shade) reports it hidden directly. A host with a dialog layer shows each
 * overlay as a modal dialog: it takes the focus, the rest of the app is inert beneath it, and the focus goes back
 * to where it was when it closes.
 */
@Directive()
export abstract class OverlayHostBase<R extends OverlayRequest> implements OnInit, OnDestroy {
  protected readonly store = inject(Store);
  protected readonly renderer = inject(Renderer2);
  private readonly logService = inject(LogService);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(DialogLayers);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly hostElement: HTMLElement = inject(ElementRef).nativeElement;
  private readonly subscriptions = new Subscription();
  protected stack!: OverlayStack<R>;

  /** Names the kind in log lines. */
  protected abstract readonly kind: string;
  /** Where the host's overlays stand among the dialogs; a host without one shows no dialogs (toasts). */
  protected readonly dialogLayer?: DialogLayer;
  protected abstract pendingOpen(): Observable<R | null>;
  protected abstract pendingClose(): Observable<CloseRequest | null>;
  protected abstract componentFor(request: R): Type<unknown> | undefined;
  /** Builds the frame around the component's element: shade, close icon, layout classes. */
  protected abstract frame(request: R, frameElement: HTMLElement, componentElement: HTMLElement): void;
  protected abstract shownAction(request: R): Action;
  protected abstract hiddenAction(id: string): Action;

  ngOnInit(): void {
    this.stack = new OverlayStack<R>(this.appRef, this.environmentInjector, this.renderer, this.hostElement);
    this.subscriptions.add(
      this.pendingOpen()
        .pipe(filter((request): request is R => request !== null))
        .subscribe((request) => this.open(request)),
    );
    this.subscriptions.add(
      this.pendingClose()
        .pipe(filter((request): request is CloseRequest => request !== null))
        .subscribe(({ id }) => this.close(id)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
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
    this.stack.remove(id);
    this.dialogs.close(entry.frame);
    this.store.dispatch(this.hiddenAction(id));
  }

  private open(request: R): void {
    if (this.stack.has(request.id)) return;
    const component = this.componentFor(request);
    if (!component) {
      this.logService.warn(`${this.kind} host: no component registered for "${request.id}", request dropped`);
      return;
    }
    const entry = this.stack.push(request, component, request.componentProps, (frameElement, componentElement) =>
      this.frame(request, frameElement, componentElement),
    );
    if (this.dialogLayer !== undefined) this.dialogs.open(entry.frame, this.dialogLayer);
    this.store.dispatch(this.shownAction(request));
    this.afterShow?.(entry);
  }

  /** A close icon that closes the overlay without a close request. */
  protected appendCloseButton(frameElement: HTMLElement, className: string, id: string): void {
    const button: HTMLButtonElement = this.renderer.createElement('button');
    this.renderer.setAttribute(button, 'type', 'button');
    this.renderer.addClass(button, className);
    this.translate
      .get('ALERT_BUTTONS.CLOSE')
      .subscribe((label: string) => this.renderer.setAttribute(button, 'aria-label', label));
    this.renderer.appendChild(button, this.renderer.createText('×'));
    this.renderer.listen(button, 'click', () => this.close(id));
    this.renderer.appendChild(frameElement, button);
  }
}
