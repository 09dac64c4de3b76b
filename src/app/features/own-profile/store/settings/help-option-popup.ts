import { PopupComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';

/** One question of the help centre with its answer, shown as the service's texts stand (never as markup). */
export interface HelpOptionRequest {
  title: string;
  question: string;
  answer: string;
}

export const HELP_OPTION_POPUP_ID = 'helpOptionDisplay';

/** The help centre's page of one question, over the whole screen. */
export function helpOptionPopup(request: HelpOptionRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: HELP_OPTION_POPUP_ID,
    component: PopupComponentType.helpOption,
    popupProps: { fullScreen: true },
    componentProps: { ...request },
  });
}
