import { Directive } from '@angular/core';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { BaseComponent } from '../../base/base.component';

/** The base of every popup component; the popup host gives it its request's id and calls `onClose` on exit. */
@Directive()
export abstract class PopupBase extends BaseComponent {
  id = '';
  /** Runs before the popup leaves the screen, however it closes. */
  onClose?: () => void;

  close(): void {
    this.store.dispatch(new UIActions.UIHidePopupAction({ id: this.id }));
  }
}
