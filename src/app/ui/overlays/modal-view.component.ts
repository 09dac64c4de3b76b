import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { combineLatest, map } from 'rxjs';
import { OpeningOverlays } from '../../core/services/back-key/opening-overlays';
import { NavigationService } from '../../core/services/storage/navigation.service';
import { UIActions } from '../../core/store/ui/ui.actions';
import { ModalProps, ModalRequest } from '../../core/store/ui/ui-requests';
import { ScreenMetrics } from '../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../platform/keyboard/ns-keyboard.service';
import { NSViewService } from '../../platform/view/ns-view.service';
import { AnimationOptions } from '../../platform/view/animation-definition';
import { PanEvent, PanRecognizer } from '../directives/pan-recognizer';
import { defaultModalProps } from './default-overlay-props';
import { DialogLayer } from './dialog-layers';
import { OverlayHostBase } from './overlay-host.base';
import { MODAL_COMPONENT_REGISTRY } from './overlay-registries';
import { OverlayEntry } from './overlay-stack';
import { PendingOpen } from './pending-open';

/** A modal starts its slide this far above the bottom edge, so it rises into view at once. */
export const MODAL_SLIDE_IN_OFFSET = 100;
export const MODAL_SLIDE_MS = 300;
/** A drag released at least this far down closes the modal; a shorter one springs back. */
export const MODAL_DRAG_CLOSE_DISTANCE = 150;
export const MODAL_SNAP_BACK_MS = 200;
/** An upward drag moves the modal only this share of the finger's travel. */
export const MODAL_UPWARD_DRAG_SHARE = 0.1;

/** Where one modal is between its creation and its removal. */
type ModalPhase = 'loading' | 'slidingIn' | 'shown' | 'closing';

interface ModalState {
  phase: ModalPhase;
  /** A hide asked for while the modal slid in; it closes as soon as it is reported shown. */
  closeWhenShown: boolean;
}

/**
 * Shows the modals of the UI slice: full-height sheets that slide up from the bottom edge, the last opened on top.
 * A request waits until no navigation runs and the keyboard is closed, and the newest request wins while none has
 * been created; a created modal slides in once its root has loaded and is then reported shown. The close icon and
 * the drag follow the options of the modal on top. Every close, whatever started it, slides the modal out,
 * removes it and reports it hidden.
 */
@Component({
  selector: 'vl-modal-view',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalViewComponent extends OverlayHostBase<ModalRequest> {
  protected readonly kind = 'modal';
  protected override readonly dialogLayer = DialogLayer.modal;
  protected readonly registry = inject(MODAL_COMPONENT_REGISTRY);
  private readonly navigation = inject(NavigationService);
  private readonly keyboard = inject(NSKeyboardService);
  private readonly view = inject(NSViewService);
  private readonly screen = inject(ScreenMetrics);
  private readonly openingOverlays = inject(OpeningOverlays);

  /** The options that steer the close icon and the drag: those of the modal on top. */
  propsInForce: Required<ModalProps> = { ...defaultModalProps };
  private readonly waiting = new PendingOpen<ModalRequest>('modal', this.logService);
  private readonly states = new Map<string, ModalState>();
  private lastAnimationId = '';
  private closeIcon?: HTMLButtonElement;
  private pan?: PanRecognizer;

  /** The id of the request taken up and not yet reported shown. */
  get processingId(): string | undefined {
    if (this.waiting.id !== undefined) return this.waiting.id;
    for (const [id, state] of this.states) if (state.phase === 'loading' || state.phase === 'slidingIn') return id;
    return undefined;
  }

  /**
   * The newest modal created and not yet reported shown, unless a hide already waits for it; one that still
   * waits for its turn is not on its way yet.
   */
  get openingId(): string | undefined {
    let opening: string | undefined;
    for (const [id, state] of this.states) {
      if (state.phase === 'loading' || (state.phase === 'slidingIn' && !state.closeWhenShown)) opening = id;
    }
    return opening;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.openingOverlays.follow('modal', () => this.openingId);
    this.closeIcon = this.createCloseIcon();
    this.pan = new PanRecognizer(this.hostElement, (event) => this.onPan(event));
  }

  override ngOnDestroy(): void {
    this.pan?.destroy();
    this.openingOverlays.stopFollowing('modal');
    this.waiting.abandon('the host was destroyed');
    super.ngOnDestroy();
  }

  protected requestSlots() {
    return this.requestLog.slots('modal');
  }

  protected typeOf(request: ModalRequest): string {
    return request.componentType;
  }

  protected frame(_request: ModalRequest, frameElement: HTMLElement, componentElement: HTMLElement): void {
    this.renderer.addClass(frameElement, 'vl-modal');
    this.renderer.appendChild(frameElement, componentElement);
  }

  protected shownAction(request: ModalRequest) {
    return new UIActions.UIShowModalSuccessAction(request);
  }

  protected hiddenAction(id: string) {
    return new UIActions.UIHideModalSuccessAction({ id });
  }

  protected override open(request: ModalRequest): void {
    if (this.stack.has(request.id) || request.id === this.processingId) return;
    // Both streams give their current value at once, so a request made while nothing runs goes on in this turn.
    const ready = combineLatest([this.navigation.isNavigating$, this.keyboard.getKeyboardIsOpened$()]).pipe(
      map(([navigating, keyboardOpen]) => !navigating && !keyboardOpen),
    );
    this.waiting.start(request, ready, (waited) => this.createModal(waited));
  }

  /** Every close path: the pending-close slot, the close icon and the drag. */
  protected override close(id: string): void {
    if (this.waiting.id === id && !this.stack.has(id)) {
      // A hide for a modal not created yet cancels its open: it never appears and is never listed.
      this.waiting.abandon(`a hide for "${id}" arrived before it opened`);
      return;
    }
    const entry = this.stack.get(id);
    const state = this.states.get(id);
    if (!entry || !state) return;
    if (state.phase === 'loading') {
      // Created but its root not loaded yet (a lazy modal's chunk may still be on its way): the open is cancelled,
      // so the modal never appears when the root arrives.
      this.states.delete(id);
      this.remove(id);
      if (this.stack.size === 0) this.renderer.removeClass(this.hostElement, 'vl-modal-host-open');
      this.applyPropsOfTopmost();
      return;
    }
    if (!entry.root) return;
    if (state.phase === 'slidingIn') {
      state.closeWhenShown = true;
      return;
    }
    if (state.phase !== 'shown') return;
    state.phase = 'closing';
    void this.slideOut(entry);
  }

  private createModal(request: ModalRequest): void {
    this.renderer.addClass(this.hostElement, 'vl-modal-host-open');
    const entry = this.create(request);
    if (!entry) {
      if (this.stack.size === 0) this.renderer.removeClass(this.hostElement, 'vl-modal-host-open');
      return;
    }
    this.states.set(request.id, { phase: 'loading', closeWhenShown: false });
    // Below the screen until its slide begins, so that a root that loads late never flashes in place.
    this.renderer.setStyle(entry.frame, 'transform', `translate(0px, ${this.screen.heightDIPs}px)`);
    this.applyPropsOfTopmost();
    this.whenLoaded(entry, () => {
      const state = this.states.get(request.id);
      if (!state) return;
      state.phase = 'slidingIn';
      setTimeout(() => void this.slideIn(entry, state));
    });
  }

  private async slideIn(entry: OverlayEntry<ModalRequest>, state: ModalState): Promise<void> {
    if (!this.stack.has(entry.request.id)) return;
    this.view.stopAnimations(this.lastAnimationId, false);
    this.renderer.setStyle(
      entry.frame,
      'transform',
      `translate(0px, ${this.screen.heightDIPs - MODAL_SLIDE_IN_OFFSET}px)`,
    );
    this.renderer.addClass(this.hostElement, 'vl-modal-host-visible');
    this.dialogs.open(entry.frame, DialogLayer.modal);
    await this.animate(entry.frame, { translate: { x: 0, y: 0 }, duration: MODAL_SLIDE_MS, curve: 'easeInOut' }, true);
    this.view.draggingView = false;
    if (!this.stack.has(entry.request.id)) return;
    state.phase = 'shown';
    this.store.dispatch(this.shownAction(entry.request));
    if (state.closeWhenShown) this.close(entry.request.id);
  }

  private async slideOut(entry: OverlayEntry<ModalRequest>): Promise<void> {
    const { id } = entry.request;
    const handleId = await this.animate(
      entry.frame,
      { translate: { x: 0, y: this.screen.heightDIPs }, duration: MODAL_SLIDE_MS, curve: 'easeInOut' },
      false,
    );
    this.view.stopAnimations(handleId, true);
    this.states.delete(id);
    this.remove(id);
    if (this.stack.size === 0) this.renderer.removeClass(this.hostElement, 'vl-modal-host-open');
    this.applyPropsOfTopmost();
    this.store.dispatch(this.hiddenAction(id));
  }

  /**
   * Runs one animation of a frame and settles when it has; an animation that cannot start leaves the frame at
   * its end position, so the report that follows is always true. Gives the animation's id.
   */
  private async animate(frame: HTMLElement, options: AnimationOptions, remember: boolean): Promise<string> {
    try {
      const handle = this.view.animate(frame, options);
      if (remember) this.lastAnimationId = handle.id;
      await handle.done;
      return handle.id;
    } catch (error) {
      this.logService.debug('[modal host] animation failed, the end position set directly', error);
      const { x, y } = options.translate ?? { x: 0, y: 0 };
      this.renderer.setStyle(frame, 'transform', `translate(${x}px, ${y}px)`);
      return '';
    }
  }

  /** The options, the close icon and the drag of the modal now on top. */
  private applyPropsOfTopmost(): void {
    const topmost = this.stack.topmost();
    this.propsInForce = { ...defaultModalProps, ...topmost?.request.modalProps };
    const icon = this.closeIcon;
    if (!icon) return;
    this.placeCloseIcon(icon, this.propsInForce.hideCloseButton ? undefined : topmost?.frame);
    icon.classList.toggle('vl-modal-close-light', this.propsInForce.lightButtons);
    topmost?.frame.classList.toggle('vl-modal-draggable', this.propsInForce.dragToClose);
  }

  private createCloseIcon(): HTMLButtonElement {
    return this.closeGlyphButton('vl-modal-close', () => {
      const topmost = this.stack.topmost();
      if (topmost) this.close(topmost.request.id);
    });
  }

  private onPan(event: PanEvent): void {
    if (!this.propsInForce.dragToClose) return;
    const topmost = this.stack.topmost();
    const state = topmost && this.states.get(topmost.request.id);
    if (!topmost || state?.phase !== 'shown') return;
    this.view.stopAnimations(this.lastAnimationId, false);
    const frame = topmost.frame;
    switch (event.state) {
      case 'began':
        this.view.draggingView = true;
        return;
      case 'changed': {
        const y = event.deltaY > 0 ? event.deltaY : MODAL_UPWARD_DRAG_SHARE * event.deltaY;
        this.renderer.setStyle(frame, 'transform', `translate(0px, ${y}px)`);
        return;
      }
      case 'ended':
      case 'cancelled':
        if (!this.view.draggingView) return;
        if (event.state === 'ended' && event.deltaY >= MODAL_DRAG_CLOSE_DISTANCE) {
          // The drag is over: a release elsewhere must not act on it.
          this.view.draggingView = false;
          this.close(topmost.request.id);
          return;
        }
        // A drag the browser took over (a scroll) springs back like a short one.
        void this.animate(
          frame,
          { translate: { x: 0, y: 0 }, duration: MODAL_SNAP_BACK_MS, curve: 'easeInOut' },
          true,
        ).then(() => (this.view.draggingView = false));
    }
  }
}
