/*
 * Gives modal components a `close` that removes nothing itself: it dispatches a hide request
 * carrying their own id.
 */
import { Directive } from '@angular/core';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { OverlayBase } from './overlay-base';

/** The base of every modal component. */
@Directive()
export abstract class ModalBase extends OverlayBase {
  close(): void {
    this.store.dispatch(new UIActions.UIHideModalAction({ id: this.id }));
  }
}
