import { Component, Type, ViewEncapsulation, inject } from '@angular/core';
import { UIActions } from '../../core/store/ui/ui.actions';
import { ModalRequest } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';
import { DialogLayer } from './dialog-layers';
import { OverlayHostBase } from './overlay-host.base';
import { MODAL_COMPONENT_REGISTRY } from './overlay-registries';

/** Shows the modals of the UI slice, full screen, the last opened on top. */
@Component({
  selector: 'vl-modal-view',
  standalone: false,
  template: '',
  styleUrl: './overlay-hosts.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ModalViewComponent extends OverlayHostBase<ModalRequest> {
  protected readonly kind = 'modal';
  protected override readonly dialogLayer = DialogLayer.modal;
  private readonly registry = inject(MODAL_COMPONENT_REGISTRY);

  protected pendingOpen() {
    return this.store.select(UIState.selectModalPendingOpen);
  }

  protected pendingClose() {
    return this.store.select(UIState.selectModalPendingClose);
  }

  protected componentFor(request: ModalRequest): Type<unknown> | undefined {
    return this.registry[request.componentType];
  }

  protected frame(request: ModalRequest, frameElement: HTMLElement, componentElement: HTMLElement): void {
    this.renderer.addClass(frameElement, 'vl-modal');
    if (request.modalProps?.lightButtons) this.renderer.addClass(frameElement, 'vl-modal-light-buttons');
    this.renderer.appendChild(frameElement, componentElement);
    if (!request.modalProps?.hideCloseButton) {
      this.appendCloseButton(frameElement, 'vl-modal-close', request.id);
    }
  }

  protected shownAction(request: ModalRequest) {
    return new UIActions.UIShowModalSuccessAction(request);
  }

  protected hiddenAction(id: string) {
    return new UIActions.UIHideModalSuccessAction({ id });
  }
}
