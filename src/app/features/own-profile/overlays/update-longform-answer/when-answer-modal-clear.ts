import { Store } from '@ngrx/store';
import { Observable, filter, map, skipWhile, take } from 'rxjs';
import { UIState } from '../../../../core/store/ui/ui.state';
import { UPDATE_LONGFORM_ANSWER_MODAL_ID } from './update-longform-answer-modal';

/**
 * Emits once the error popup that a refused answer brings has come and gone, with the answer modal closed: the
 * moment to open the modal again. A request made while the closing modal is still on screen would be dropped as a
 * repeat, and one made under the popup would open beneath it.
 */
export function whenAnswerModalClear(store: Store): Observable<void> {
  return store.select(UIState.selectUIState).pipe(
    skipWhile((ui) => ui.popups.ids.length === 0),
    filter(
      (ui) => ui.popups.ids.length === 0 && !(ui.modals.ids as string[]).includes(UPDATE_LONGFORM_ANSWER_MODAL_ID),
    ),
    take(1),
    map(() => undefined),
  );
}
