import { Directive } from '@angular/core';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { OverlayBase } from './overlay-base';

/** The base of every toast component. */
@Directive()
export abstract class ToastBase extends OverlayBase {
  /** The default toast's own close: it asks the host to hide it. */
  close(): void {
    this.store.dispatch(new UIActions.UIHideToastAction({ id: this.id }));
  }
}
