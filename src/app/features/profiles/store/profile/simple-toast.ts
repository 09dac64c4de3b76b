import { ToastColor, ToastType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { defaultToast } from '../../../../ui/overlays/toasts/default-toast';

/**
 * A simple toast of `toastColor` with a finished title: toasts take translated texts, so callers translate first.
 */
export function simpleToast(id: string, toastTitle: string, toastColor: ToastColor): UIActions.UIShowToastAction {
  return defaultToast(id, { toastType: ToastType.Simple, toastTitle, toastColor });
}
