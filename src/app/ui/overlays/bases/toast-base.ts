import { Directive } from '@angular/core';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { BaseComponent } from '../../base/base.component';

/** The base of every toast component; the toast host gives it its request's id. */
@Directive()
export abstract class ToastBase extends BaseComponent {
  id = '';

  close(): void {
    this.store.dispatch(new UIActions.UIHideToastAction({ id: this.id }));
  }
}
