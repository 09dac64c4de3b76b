import { TranslationService } from '../../../../core/services/contracts/translation.contract';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';

export const LINK_ACCOUNT_POPUP_ID = 'LinkAccountPopup';

/** "google.com" is named "google" in the prompt; only the first ".com" goes, and a name without one stays. */
export function methodName(signInMethod: string): string {
  return signInMethod.replace('.com', '');
}

/**
 * The offer to link a refused social sign-in to the account its e-mail address already has. CONTINUE runs
 * `onContinue`; CANCEL only closes, which ends the attempt.
 */
export function linkAccountPopup(
  translate: TranslationService,
  methods: { previousSignInMethod: string; currentSignInMethod: string },
  onContinue: () => void,
): UIActions.UIShowPopupAction {
  const body = translate.translate('ERROR_MESSAGES.LINK_ACCOUNT_PROMPT.DESCRIPTION', {
    previous: methodName(methods.previousSignInMethod),
    current: methodName(methods.currentSignInMethod),
  });
  return alertPopup(
    LINK_ACCOUNT_POPUP_ID,
    {
      title: 'ERROR_MESSAGES.LINK_ACCOUNT_PROMPT.TITLE',
      body,
      bodyTranslated: true,
      primaryButton: { text: 'ERROR_MESSAGES.LINK_ACCOUNT_PROMPT.BUTTONS.CONTINUE', onTap: onContinue },
      secondaryButton: { text: 'ERROR_MESSAGES.LINK_ACCOUNT_PROMPT.BUTTONS.CANCEL' },
    },
    { popupProps: { ignoreKeyboardState: true } },
  );
}
