import { Component, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { UIActions } from '../../core/store/ui/ui.actions';
import { ToastRequest } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';
import { OverlayHostBase } from './overlay-host.base';
import { TOAST_COMPONENT_REGISTRY } from './overlay-registries';
import { OverlayEntry } from './overlay-stack';

/** How long a toast stays unless its request says it persists. */
export const TOAST_DURATION_MS = 3000;

/** Shows the toasts of the UI slice at the top of the screen and asks to hide each after a while. */
@Component({
  selector: 'vl-toast-view',
  standalone: false,
  template: '',
  styleUrl: './overlay-hosts.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ToastViewComponent extends OverlayHostBase<ToastRequest> implements OnDestroy {
  protected readonly kind = 'toast';
  protected readonly registry = inject(TOAST_COMPONENT_REGISTRY);
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  override ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    super.ngOnDestroy();
  }

  protected pendingOpen() {
    return this.store.select(UIState.selectToastPendingOpen);
  }

  protected pendingClose() {
    return this.store.select(UIState.selectToastPendingClose);
  }

  protected typeOf(request: ToastRequest): string {
    return request.component;
  }

  protected frame(_request: ToastRequest, frameElement: HTMLElement, componentElement: HTMLElement): void {
    this.renderer.addClass(frameElement, 'vl-toast');
    this.renderer.appendChild(frameElement, componentElement);
  }

  protected override afterShow(entry: OverlayEntry<ToastRequest>): void {
    if (entry.request.persist) return;
    const { id } = entry.request;
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.store.dispatch(new UIActions.UIHideToastAction({ id }));
      }, TOAST_DURATION_MS),
    );
  }

  protected override beforeExit(entry: OverlayEntry<ToastRequest>): void {
    const timer = this.timers.get(entry.request.id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(entry.request.id);
  }

  protected shownAction(request: ToastRequest) {
    return new UIActions.UIShowToastSuccessAction(request);
  }

  protected hiddenAction(id: string) {
    return new UIActions.UIHideToastSuccessAction({ id });
  }
}
