import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { CustomSubscriptionPromptRequest, SubscriptionPromptRequest } from './subscription-prompt-requests';

/** The subscription prompt on the dark faded shade. */
export function subscriptionPromptPopup(request: SubscriptionPromptRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: 'subscriptionAlert',
    component: PopupComponentType.subscriptionAlert,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: { ...request },
  });
}

/** The subscription prompt with the opener's texts, on the dark faded shade. */
export function customSubscriptionPromptPopup(request: CustomSubscriptionPromptRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: 'customSubscriptionAlert',
    component: PopupComponentType.customSubscriptionAlert,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: { ...request },
  });
}
