import { ToastComponentType } from '../../../core/models';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { DefaultToastRequest } from './default-toast-request';

/** The default toast under `id`; hidden 3 s after it began to show unless `persist`, then it stays until hidden. */
export function defaultToast(
  id: string,
  request: DefaultToastRequest,
  { persist }: { persist?: boolean } = {},
): UIActions.UIShowToastAction {
  return new UIActions.UIShowToastAction({
    id,
    component: ToastComponentType.default,
    componentProps: { ...request },
    ...(persist === undefined ? {} : { persist }),
  });
}
