import { Directive } from '@angular/core';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { OverlayBase } from './overlay-base';

/** The base of every popup component; the popup host calls `onClose` before the popup leaves, however it closes. */
@Directive()
export abstract class PopupBase extends OverlayBase {
  close(): void {
    this.store.dispatch(new UIActions.UIHidePopupAction({ id: this.id }));
  }

  /** For a popup that shares its id with a modal: closes that modal. */
  closeModal(): void {
    this.store.dispatch(new UIActions.UIHideModalAction({ id: this.id }));
  }

  /**
   * Runs once at the start of every close. Pickers report their choice here; an opener's `onClose` in the
   * request's properties lands on the instance and replaces this method.
   */
  onClose(): void {
    // Nothing to report in the base.
  }
}
