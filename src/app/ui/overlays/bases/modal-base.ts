import { Directive } from '@angular/core';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { BaseComponent } from '../../base/base.component';

/** The base of every modal component; the modal host gives it its request's id. */
@Directive()
export abstract class ModalBase extends BaseComponent {
  id = '';

  close(): void {
    this.store.dispatch(new UIActions.UIHideModalAction({ id: this.id }));
  }
}
