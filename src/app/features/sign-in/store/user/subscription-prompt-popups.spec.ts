/*
 * Checks both subscription prompt builders with one table: each wraps its request in a popup
 * action with its own id and component.
 */
import { PopupComponentType, ShadeStyle, SubscriptionPromptSource } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { customSubscriptionPromptPopup, subscriptionPromptPopup } from './subscription-prompt-popups';

describe('the subscription prompts', () => {
  const source = SubscriptionPromptSource.sendLike;

  // The requests differ in shape, so the builder takes never and the call casts to it.
  it.each<[string, object, (request: never) => UIActions.UIShowPopupAction, object]>([
    [
      'the offer of subscriptions',
      { visibleOptions: [source], source },
      subscriptionPromptPopup,
      { id: 'subscriptionAlert', component: PopupComponentType.subscriptionAlert },
    ],
    [
      'the prompt with its opener’s texts',
      { title: 'TITLE', description: 'MISC.REQUIRES_LIKE', source },
      customSubscriptionPromptPopup,
      { id: 'customSubscriptionAlert', component: PopupComponentType.customSubscriptionAlert },
    ],
  ])('%s opens on the dark faded shade, handed a copy of its request', (_, request, build, kind) => {
    const { payload } = build(request as never);
    // toEqual compares by content, so it cannot tell a copy from the request itself; the identity
    // check after it does.
    expect(payload).toEqual({ ...kind, popupProps: { shadeStyle: ShadeStyle.darkFaded }, componentProps: request });
    expect(payload.componentProps).not.toBe(request);
  });
});
