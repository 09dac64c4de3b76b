import { ErrorType } from '../../models';
import { AppActions } from '../app/app.actions';
import { errorText } from '../../services/log/error-text';

/** The app error an effect dispatches when the work for `source` (an action type text) failed. */
export function failureAction(type: ErrorType, source: string, error: unknown): AppActions.ErrorAction {
  return new AppActions.ErrorAction({ error: { type, source, error: errorText(error) } });
}
