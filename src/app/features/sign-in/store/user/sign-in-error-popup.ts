import { UIActions } from '../../../../core/store/ui/ui.actions';

/** The basic error alert with a sign-in failure text, which is translated already and shown as plain text. */
export function signInErrorPopup(error: string, title?: string): UIActions.UIShowBasicApiErrorPopupAction {
  return new UIActions.UIShowBasicApiErrorPopupAction(
    title ? { title, body: error, bodyTranslated: true } : { body: error, bodyTranslated: true },
  );
}
