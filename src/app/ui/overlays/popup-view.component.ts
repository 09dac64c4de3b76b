import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BehaviorSubject, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { ShadeStyle } from '../../core/models';
import { OpeningOverlays } from '../../core/services/back-key/opening-overlays';
import { NavigationService } from '../../core/services/storage/navigation.service';
import { UIActions } from '../../core/store/ui/ui.actions';
import { PopupProps, PopupRequest } from '../../core/store/ui/ui-requests';
import { ScreenMetrics } from '../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../platform/keyboard/ns-keyboard.service';
import { AnimationOptions } from '../../platform/view/animation-definition';
import { NSViewService } from '../../platform/view/ns-view.service';
import { PanEvent, PanRecognizer } from '../directives/pan-recognizer';
import { defaultPopupProps } from './default-overlay-props';
import { DialogLayer } from './dialog-layers';
import { OverlayHostBase } from './overlay-host.base';
import { POPUP_COMPONENT_REGISTRY } from './overlay-registries';
import { OverlayEntry } from './overlay-stack';
import { PendingOpen } from './pending-open';

/** A popup starts its slide this far above the bottom edge, so it rises into view at once. */
export const POPUP_SLIDE_IN_OFFSET = 100;
/** The wait between a popup's root loading and its slide-in, which lets its content lay itself out. */
export const POPUP_SLIDE_IN_DELAY_MS = 100;
export const POPUP_SLIDE_IN_MS = 300;
export const POPUP_SLIDE_OUT_MS = 200;
export const POPUP_SNAP_BACK_MS = 200;
export const POPUP_SHADE_FADE_MS = 500;
/** The bottom patch appears this long after a slide-in begins, and flips in a single millisecond. */
export const POPUP_PATCH_DELAY_MS = 100;
export const POPUP_PATCH_FLIP_MS = 1;
/** A drag released at least this far down closes the popup; a shorter one springs back. */
export const POPUP_DRAG_CLOSE_DISTANCE = 150;
/** An upward drag moves the popup only this share of the finger's travel. */
export const POPUP_UPWARD_DRAG_SHARE = 0.1;

/** The stylesheet's veils. */
const shadeClasses: Readonly<Record<ShadeStyle, string>> = {
  [ShadeStyle.lightFaded]: 'color-bg-light-fade',
  [ShadeStyle.darkFaded]: 'color-bg-dark-fade',
};

/** Where one popup is between its creation and its removal. */
type PopupPhase = 'loading' | 'slidingIn' | 'shown' | 'closing';

interface PopupState {
  phase: PopupPhase;
  /** The options formed at its opening: the defaults, then those of the popup beneath, then its request's. */
  props: PopupProps;
  /** Settles once the popup has been reported shown, or once it is known it never will be. */
  shown: Promise<void>;
  markShown: () => void;
  /** The wait between the root loading and the slide-in. */
  slideInDelay?: ReturnType<typeof setTimeout>;
}

/**
 * Shows the popups of the UI slice: sheets, cards and pickers that rise from the bottom over one shade, the last
 * opened on top. Each popup's options carry over to the popup opened above it unless its request sets them. The
 * host is busy while a popup slides in and while a requested close runs: new openings and requested closes wait,
 * shade taps are ignored. Every close, whatever started it, calls the popup's `onClose` first, then slides it out,
 * removes it and reports it hidden.
 */
@Component({
  selector: 'vl-popup-view',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupViewComponent extends OverlayHostBase<PopupRequest> {
  protected readonly kind = 'popup';
  protected override readonly dialogLayer = DialogLayer.popup;
  protected readonly registry = inject(POPUP_COMPONENT_REGISTRY);
  private readonly navigation = inject(NavigationService);
  private readonly keyboard = inject(NSKeyboardService);
  private readonly view = inject(NSViewService);
  private readonly screen = inject(ScreenMetrics);
  private readonly openingOverlays = inject(OpeningOverlays);

  /** The options of the popup on top; none while no popup is open. */
  propsInForce?: PopupProps;
  /** How many slide-ins and requested closes run; the host is busy while any does. */
  private readonly busyCount = new BehaviorSubject(0);
  readonly busy$ = this.busyCount.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );
  private readonly waiting = new PendingOpen<PopupRequest>('popup', this.logService);
  private readonly states = new Map<string, PopupState>();
  /** Requested closes, one per id, carried out in order whenever the host is free. */
  private readonly hideQueue: string[] = [];
  private closingRequested = false;
  private lastAnimationId = '';
  private lastShadeAnimationId = '';
  /** Whether the shade should end shown: a fade that runs against it turns round when it ends. */
  private shadeWanted = false;
  private shade!: HTMLElement;
  private patch!: HTMLElement;
  private closeRowIcon?: HTMLButtonElement;
  private pan?: PanRecognizer;
  /** Set when the host goes with the app's root view: steps still under way then report nothing. */
  private destroyed = false;

  get busy(): boolean {
    return this.busyCount.value > 0;
  }

  /** The newest popup created and not yet up; one that still waits for its turn is not on its way yet. */
  get openingId(): string | undefined {
    let opening: string | undefined;
    for (const [id, state] of this.states) {
      if (state.phase === 'loading' || state.phase === 'slidingIn') opening = id;
    }
    return opening;
  }

  override ngOnInit(): void {
    this.shade = this.layer('vl-popup-shade');
    this.patch = this.layer('vl-popup-patch');
    this.closeRowIcon = this.closeGlyphButton('vl-popup-close', () => {
      const topmost = this.stack.topmost();
      if (topmost) void this.closeDirectly(topmost.request.id, false);
    });
    this.pan = new PanRecognizer(this.hostElement, (event) => this.onPan(event));
    this.openingOverlays.follow('popup', () => this.openingId);
    super.ngOnInit();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.pan?.destroy();
    this.openingOverlays.stopFollowing('popup');
    this.waiting.abandon('the host was destroyed');
    for (const state of this.states.values()) {
      if (state.slideInDelay !== undefined) clearTimeout(state.slideInDelay);
      state.markShown();
    }
    this.states.clear();
    super.ngOnDestroy();
  }

  protected requestSlots() {
    return this.requestLog.slots('popup');
  }

  protected typeOf(request: PopupRequest): string {
    return request.component;
  }

  protected shownAction(request: PopupRequest) {
    return new UIActions.UIShowPopupSuccessAction(request);
  }

  protected hiddenAction(id: string) {
    return new UIActions.UIHidePopupSuccessAction({ id });
  }

  /**
   * Each popup's frame covers the host; its popup area (the whole frame, or its lower 90 %) holds the component.
   * A tap on the frame beside the component's card, which lands on the frame, the area or the component's own
   * element, is a tap on the shade.
   */
  protected frame(request: PopupRequest, frameElement: HTMLElement, componentElement: HTMLElement): void {
    this.renderer.addClass(frameElement, 'vl-popup');
    const area: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(area, 'vl-popup-area');
    if (this.propsAtOpening(request).fullScreen === false) this.renderer.addClass(area, 'vl-popup-partial');
    this.renderer.listen(frameElement, 'click', (event: Event) => {
      if (event.target === frameElement || event.target === area || event.target === componentElement) {
        this.onShadeTap();
      }
    });
    this.renderer.appendChild(area, componentElement);
    this.renderer.appendChild(frameElement, area);
  }

  protected override open(request: PopupRequest): void {
    if (this.stack.has(request.id) || request.id === this.waiting.id) return;
    const keyboardMatters = !request.popupProps?.ignoreKeyboardState;
    // The streams give their current values at once, so a request made while the host is free goes on in this turn.
    const ready = combineLatest([this.busy$, this.navigation.isNavigating$, this.keyboard.getKeyboardIsOpened$()]).pipe(
      map(([busy, navigating, keyboardOpen]) => !busy && !navigating && !(keyboardMatters && keyboardOpen)),
    );
    this.waiting.start(request, ready, (waited) => this.createPopup(waited));
  }

  /** A hide request: it waits its turn while the host is busy. */
  protected override close(id: string): void {
    if (this.waiting.id === id) {
      // A hide for a popup not created yet cancels its open: it never appears and is never listed.
      this.waiting.abandon(`a hide for "${id}" arrived before it opened`);
      return;
    }
    if (!this.stack.has(id) || this.hideQueue.includes(id)) return;
    this.hideQueue.push(id);
    this.closeNextRequested();
  }

  /** Carries out the requested closes in order, one at a time, each while the host is busy. */
  private closeNextRequested(): void {
    if (this.closingRequested || this.busy) return;
    const id = this.hideQueue.shift();
    if (id === undefined) return;
    if (!this.isClosable(id)) {
      this.closeNextRequested();
      return;
    }
    this.closingRequested = true;
    this.busyCount.next(this.busyCount.value + 1);
    void this.closePopup(id)
      .then(({ shown }) => this.report(id, shown))
      .finally(() => {
        this.closingRequested = false;
        this.setFree();
        this.closeShadeWhenEmpty();
        this.closeNextRequested();
      });
  }

  /** The close icon, a shade tap and a drag close at once, without waiting for the host or making it busy. */
  private async closeDirectly(id: string, fadeShadeAtOnce: boolean): Promise<void> {
    if (!this.isClosable(id)) return;
    if (fadeShadeAtOnce && this.stack.size === 1) this.closeShade();
    const { shown } = await this.closePopup(id);
    await this.report(id, shown);
    this.closeShadeWhenEmpty();
  }

  private isClosable(id: string): boolean {
    const state = this.states.get(id);
    return this.stack.has(id) && state !== undefined && state.phase !== 'closing';
  }

  /**
   * The close of every path: `onClose` first, then the slide out and the removal. A popup whose `onClose` or
   * destruction fails still goes, with a log line. Gives the wait for its shown report, which a popup closed
   * while it slides in still owes.
   */
  private async closePopup(id: string): Promise<{ shown: Promise<void> }> {
    const entry = this.stack.get(id);
    const state = this.states.get(id);
    if (!entry || !state) return { shown: Promise.resolve() };
    if (state.phase === 'loading') {
      // It never began to slide in, so it is never reported shown.
      if (state.slideInDelay !== undefined) clearTimeout(state.slideInDelay);
      state.markShown();
    }
    state.phase = 'closing';
    try {
      this.beforeExit(entry);
    } catch (error) {
      this.logService.error(`popup host: closing "${id}" failed`, error);
    }
    if (entry.root) {
      if (this.isShown(this.patch)) void this.animate(this.patch, { opacity: 0, duration: POPUP_PATCH_FLIP_MS });
      const handleId = await this.animate(entry.root, {
        translate: { x: 0, y: this.screen.heightDIPs },
        duration: POPUP_SLIDE_OUT_MS,
        curve: 'easeOut',
      });
      this.view.stopAnimations(handleId, true);
    }
    try {
      this.remove(id);
    } catch (error) {
      this.logService.error(`popup host: removing "${id}" failed`, error);
    }
    this.states.delete(id);
    this.applyPropsOfTopmost();
    this.collapseWhenIdle();
    return { shown: state.shown };
  }

  protected override beforeExit(entry: OverlayEntry<PopupRequest>): void {
    const instance = entry.componentRef.instance as { onClose?: unknown };
    if (typeof instance.onClose === 'function') instance.onClose();
  }

  /** A popup is reported hidden only after it has been reported shown, if it began to slide in at all. */
  private async report(id: string, shown: Promise<void>): Promise<void> {
    await shown;
    this.store.dispatch(this.hiddenAction(id));
  }

  /** The defaults, then the options in force now (those of the popup on top), then the request's own. */
  private propsAtOpening(request: PopupRequest): PopupProps {
    return { ...defaultPopupProps, ...this.propsInForce, ...request.popupProps };
  }

  private createPopup(request: PopupRequest): void {
    if (this.stack.size === 0) {
      this.renderer.addClass(this.hostElement, 'vl-popup-host-open');
      this.renderer.removeClass(this.hostElement, 'vl-popup-host-visible');
    }
    const props = this.propsAtOpening(request);
    const entry = this.create(request);
    if (!entry) {
      this.collapseWhenIdle();
      return;
    }
    // The host's height is the request's own, else the screen's; it is never inherited.
    if (request.popupProps?.height)
      this.renderer.setStyle(this.hostElement, 'height', `${request.popupProps.height}px`);
    else this.renderer.removeStyle(this.hostElement, 'height');
    let markShown!: () => void;
    const shown = new Promise<void>((resolve) => (markShown = resolve));
    const state: PopupState = { phase: 'loading', props, shown, markShown };
    this.states.set(request.id, state);
    this.applyPropsOfTopmost();
    this.whenLoaded(entry, (root) => {
      // Below the screen until its slide begins, so that a root laid out over a shown popup never flashes in place.
      this.renderer.setStyle(root, 'transform', `translate(0px, ${this.screen.heightDIPs}px)`);
      state.slideInDelay = setTimeout(() => {
        state.slideInDelay = undefined;
        if (state.phase !== 'loading') return;
        state.phase = 'slidingIn';
        this.busyCount.next(this.busyCount.value + 1);
        setTimeout(() => void this.slideIn(entry, state));
      }, POPUP_SLIDE_IN_DELAY_MS);
    });
  }

  /** The opening's slide: the shade follows the options in force, and the popup is reported shown at its end. */
  private async slideIn(entry: OverlayEntry<PopupRequest>, state: PopupState): Promise<void> {
    if (this.destroyed) return;
    const root = entry.root as HTMLElement;
    if (this.propsInForce?.shadeStyle) this.openShade();
    else this.closeShade();
    this.view.stopAnimations(this.lastAnimationId, false);
    this.renderer.setStyle(root, 'transform', `translate(0px, ${this.screen.heightDIPs - POPUP_SLIDE_IN_OFFSET}px)`);
    this.renderer.setStyle(root, 'opacity', '1');
    await this.slideHome(root, POPUP_SLIDE_IN_MS);
    if (this.destroyed) return;
    if (this.stack.has(entry.request.id)) {
      if (state.phase === 'slidingIn') state.phase = 'shown';
      this.show(entry);
    } else {
      // Closed and removed while it slid in: the report still comes first, the hidden one follows it.
      this.store.dispatch(this.shownAction(entry.request));
    }
    state.markShown();
    this.setFree();
    this.closeNextRequested();
  }

  /** Slides a popup's root to its place (an opening, or the snap-back of a drag), showing the patch if asked. */
  private async slideHome(root: HTMLElement, duration: number): Promise<void> {
    this.view.stopAnimations(this.lastAnimationId, false);
    this.renderer.addClass(this.hostElement, 'vl-popup-host-visible');
    if (this.propsInForce?.displayBottomPatch) {
      void this.animate(this.patch, { opacity: 1, duration: POPUP_PATCH_FLIP_MS, delay: POPUP_PATCH_DELAY_MS });
    }
    await this.animate(
      root,
      { translate: { x: 0, y: 0 }, duration, curve: 'easeInOut' },
      (id) => (this.lastAnimationId = id),
    );
    this.view.draggingView = false;
  }

  private setFree(): void {
    this.busyCount.next(Math.max(0, this.busyCount.value - 1));
  }

  /** A tap on the shade, or beside the popup's card. */
  private onShadeTap(): void {
    if (this.busy) return;
    const topmost = this.stack.topmost();
    if (!topmost || this.propsInForce?.closeOnShadeTap === false) return;
    void this.closeDirectly(topmost.request.id, false);
  }

  private openShade(): void {
    this.shadeWanted = true;
    this.view.stopAnimations(this.lastShadeAnimationId, false);
    if (this.isShown(this.shade)) return;
    this.renderer.setStyle(this.shade, 'opacity', '0');
    void this.animate(
      this.shade,
      { opacity: 1, duration: POPUP_SHADE_FADE_MS, curve: 'easeInOut' },
      (id) => (this.lastShadeAnimationId = id),
    ).then(() => {
      // Closed while it faded in: it fades out from where it has come.
      if (!this.shadeWanted) this.closeShade();
    });
  }

  /** Fades a fully shown shade out; the host collapses once it has gone and no popup is left. */
  private closeShade(): void {
    this.shadeWanted = false;
    if (!this.isShown(this.shade)) return;
    this.view.stopAnimations(this.lastShadeAnimationId, false);
    void this.animate(
      this.shade,
      { opacity: 0, duration: POPUP_SHADE_FADE_MS, curve: 'easeInOut' },
      (id) => (this.lastShadeAnimationId = id),
    ).then((id) => {
      this.view.stopAnimations(id, true);
      // Opened again while it faded out: it stays.
      if (this.shadeWanted) this.renderer.setStyle(this.shade, 'opacity', '1');
      else this.collapseWhenIdle();
    });
  }

  private closeShadeWhenEmpty(): void {
    if (this.stack.size === 0) this.closeShade();
  }

  /** Collapses the host once no popup is open and the shade is not being shown. */
  private collapseWhenIdle(): void {
    if (this.stack.size > 0 || this.isShown(this.shade)) return;
    this.renderer.removeClass(this.hostElement, 'vl-popup-host-open');
  }

  private isShown(element: HTMLElement): boolean {
    return element.style.opacity === '1';
  }

  /**
   * Runs one animation and settles when it has; an animation that cannot start leaves the view at its end
   * values, so the report that follows is always true. Gives the animation's id.
   */
  private async animate(
    element: HTMLElement,
    options: AnimationOptions,
    started?: (id: string) => void,
  ): Promise<string> {
    try {
      const handle = this.view.animate(element, options);
      started?.(handle.id);
      await handle.done;
      return handle.id;
    } catch (error) {
      this.logService.debug('[popup host] animation failed, the end values set directly', error);
      if (options.opacity !== undefined) this.renderer.setStyle(element, 'opacity', String(options.opacity));
      if (options.translate) {
        const { x, y } = options.translate;
        this.renderer.setStyle(element, 'transform', `translate(${x}px, ${y}px)`);
      }
      return '';
    }
  }

  /** The options, the shade colour, the close row and the drag of the popup now on top. */
  private applyPropsOfTopmost(): void {
    const topmost = this.stack.topmost();
    this.propsInForce = topmost && this.states.get(topmost.request.id)?.props;
    const props = this.propsInForce;
    if (props) {
      // Without popups the shade keeps its colour, so that it fades out in it.
      for (const [style, className] of Object.entries(shadeClasses)) {
        this.shade.classList.toggle(className, props.shadeStyle === style);
      }
    }
    const icon = this.closeRowIcon;
    if (icon) {
      this.placeCloseIcon(icon, props?.hasCloseButton ? topmost?.frame : undefined);
      icon.classList.toggle('vl-popup-close-light', props?.shadeStyle === ShadeStyle.darkFaded);
    }
    for (const entry of this.stackEntries()) {
      entry.frame.classList.toggle('vl-popup-draggable', entry === topmost && props?.dragToClose === true);
    }
  }

  private stackEntries(): OverlayEntry<PopupRequest>[] {
    return [...this.states.keys()]
      .map((id) => this.stack.get(id))
      .filter((entry): entry is OverlayEntry<PopupRequest> => entry !== undefined);
  }

  private layer(className: string): HTMLElement {
    const element: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(element, className);
    this.renderer.setAttribute(element, 'aria-hidden', 'true');
    this.renderer.setStyle(element, 'opacity', '0');
    this.renderer.appendChild(this.hostElement, element);
    return element;
  }

  private onPan(event: PanEvent): void {
    if (!this.propsInForce?.dragToClose) return;
    const topmost = this.stack.topmost();
    const root = topmost?.root;
    if (!topmost || !root || !this.isClosable(topmost.request.id)) return;
    this.view.stopAnimations(this.lastAnimationId, false);
    switch (event.state) {
      case 'began':
        this.view.draggingView = true;
        return;
      case 'changed': {
        const down = event.deltaY > 0;
        if (down && this.isShown(this.patch)) this.renderer.setStyle(this.patch, 'opacity', '0');
        // The patch comes back only for a popup that shows one.
        if (!down && this.propsInForce.displayBottomPatch && !this.isShown(this.patch)) {
          this.renderer.setStyle(this.patch, 'opacity', '1');
        }
        const y = down ? event.deltaY : POPUP_UPWARD_DRAG_SHARE * event.deltaY;
        this.renderer.setStyle(root, 'transform', `translate(0px, ${y}px)`);
        return;
      }
      case 'ended':
      case 'cancelled':
        if (!this.view.draggingView) return;
        if (event.state === 'ended' && event.deltaY >= POPUP_DRAG_CLOSE_DISTANCE) {
          // The drag is over: a release elsewhere must not act on it.
          this.view.draggingView = false;
          void this.closeDirectly(topmost.request.id, true);
          return;
        }
        // A drag the browser took over (a scroll) springs back like a short one.
        void this.slideHome(root, POPUP_SNAP_BACK_MS);
    }
  }
}
