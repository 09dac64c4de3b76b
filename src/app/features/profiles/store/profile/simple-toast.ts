import { ToastColor, ToastComponentType, ToastType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';

/**
 * A simple toast of `toastColor` with a finished title: toasts take translated texts, so callers translate first.
 */
export function simpleToast(id: string, toastTitle: string, toastColor: ToastColor): UIActions.UIShowToastAction {
  return new UIActions.UIShowToastAction({
    id,
    component: ToastComponentType.default,
    componentProps: { toastType: ToastType.Simple, toastTitle, toastColor },
  });
}
