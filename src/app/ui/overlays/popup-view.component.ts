import { Component, ViewEncapsulation, inject } from '@angular/core';
import { ShadeStyle } from '../../core/models';
import { UIActions } from '../../core/store/ui/ui.actions';
import { PopupRequest } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';
import { DialogLayer } from './dialog-layers';
import { OverlayHostBase } from './overlay-host.base';
import { POPUP_COMPONENT_REGISTRY } from './overlay-registries';
import { OverlayEntry } from './overlay-stack';

/** The stylesheet's veils. */
const shadeClasses: Readonly<Record<ShadeStyle, string>> = {
  [ShadeStyle.lightFaded]: 'color-bg-light-fade',
  [ShadeStyle.darkFaded]: 'color-bg-dark-fade',
};

/** Shows the popups of the UI slice over a shade, the last opened on top. */
@Component({
  selector: 'vl-popup-view',
  standalone: false,
  template: '',
  styleUrl: './overlay-hosts.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PopupViewComponent extends OverlayHostBase<PopupRequest> {
  protected readonly kind = 'popup';
  protected override readonly dialogLayer = DialogLayer.popup;
  protected readonly registry = inject(POPUP_COMPONENT_REGISTRY);

  protected pendingOpen() {
    return this.store.select(UIState.selectPopupPendingOpen);
  }

  protected pendingClose() {
    return this.store.select(UIState.selectPopupPendingClose);
  }

  protected typeOf(request: PopupRequest): string {
    return request.component;
  }

  protected frame(request: PopupRequest, frameElement: HTMLElement, componentElement: HTMLElement): void {
    const props = request.popupProps ?? {};
    this.renderer.addClass(frameElement, 'vl-popup');

    const shade: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(shade, 'vl-popup-shade');
    if (props.shadeStyle) this.renderer.addClass(shade, shadeClasses[props.shadeStyle]);
    this.renderer.listen(shade, 'click', () => this.onShadeTap());
    this.renderer.appendChild(frameElement, shade);

    // The popup area is full height unless the request says otherwise; the component draws its own card in it.
    const content: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(content, 'vl-popup-content');
    if (props.fullScreen === false) this.renderer.addClass(content, 'vl-popup-partial');
    // A tap on the area beside the component's card, which lands on the area or the component's own element, is
    // a tap on the shade.
    this.renderer.listen(content, 'click', (event: Event) => {
      if (event.target === content || event.target === componentElement) this.onShadeTap();
    });
    this.renderer.appendChild(content, componentElement);
    if (props.hasCloseButton) this.appendCloseButton(content, 'vl-popup-close', request.id);
    this.renderer.appendChild(frameElement, content);
  }

  protected override beforeExit(entry: OverlayEntry<PopupRequest>): void {
    const instance = entry.componentRef.instance as { onClose?: unknown };
    if (typeof instance.onClose === 'function') instance.onClose();
  }

  protected shownAction(request: PopupRequest) {
    return new UIActions.UIShowPopupSuccessAction(request);
  }

  protected hiddenAction(id: string) {
    return new UIActions.UIHidePopupSuccessAction({ id });
  }

  /** A tap on the shade closes the topmost popup, unless that popup asked not to be. */
  private onShadeTap(): void {
    const topmost = this.stack.topmost();
    if (topmost && topmost.request.popupProps?.closeOnShadeTap !== false) {
      this.close(topmost.request.id);
    }
  }
}
