/*
 * Drives the send-like modal through the real modal host and store, and judges it by what it
 * dispatches and draws. The shared opener shows the modal by action, waits for it to appear, and
 * hands back helpers that type, tap send, and read the recorded like actions and the open modal
 * ids. Tests for sending compare like payloads, while those for layout read inline styles computed
 * from the test screen and keyboard. The modal must be open before the helpers are used, because
 * they look up its elements on the page.
 */
import { ConnectionType, ModalComponentType, ProfilePermission } from '../../../../core/models';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { sendLikePhotoModal } from '../../../feed/services/send-like-photo-modal';
import { UserActionTypes } from '../../../sign-in/store/user/user.actions';
import { ModalViewComponent } from '../../../../ui/overlays/modal-view.component';
import { hostOf } from '../../../../ui/overlays/testing/overlay-test-bed';
import { ProfileActionTypes, ProfileActions } from '../../store/profile/profile.actions';
import { setUpProfileFeature } from '../../testing/profile-screen-test-bed';
import { SendLikeRequest } from './send-like-request';

const texts = {
  ALERT_BUTTONS: { CLOSE: 'Close' },
  MODALS: { SEND_LIKE: { TITLE: 'Send a like', MESSAGE_HINT: 'Add a comment', BUTTONS: { SEND_LIKE: 'SEND LIKE' } } },
};
/**
 * The modal reads nothing but the action of a permission, so the cast can leave out the rest.
 */
const allowed: ProfilePermission = { action: 'allowed' } as ProfilePermission;
const answer: SendLikeRequest = {
  friendCode: 'VLP00001',
  type: 'text',
  content: 'Walks by the sea',
  translationKey: 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY',
  title: 'Perfect day',
  permissions: allowed,
};

/**
 * Takes either plain request fields, wrapped here in a show action with the id "sendLike", or a
 * ready show action, dispatched untouched so that a caller's own props are what gets tested.
 */
async function open(request: SendLikeRequest | UIActions.UIShowModalAction) {
  const feature = setUpProfileFeature({ texts });
  const { element } = hostOf(ModalViewComponent);
  feature.store.dispatch(
    request instanceof UIActions.UIShowModalAction
      ? request
      : new UIActions.UIShowModalAction({
          id: 'sendLike',
          componentType: ModalComponentType.sendLike,
          modalProps: { hideCloseButton: true, dragToClose: true },
          componentProps: { ...request },
        }),
  );
  // The modal's chunk loads on its first show.
  await expect.poll(() => element.querySelector('vl-send-like-modal')).not.toBeNull();
  await feature.render();
  // Looked up again on each call, so a test never holds on to an element that a render has
  // replaced.
  const input = () => element.querySelector<HTMLInputElement>('.send-like-input')!;
  const type = async (text: string) => {
    // Setting the value from script raises no event, so the input event must follow for the form
    // binding to pick up the text.
    input().value = text;
    input().dispatchEvent(new Event('input'));
    await feature.render();
  };
  const send = async () => {
    element.querySelector<HTMLButtonElement>('.send-like-send')!.click();
    await feature.render();
  };
  // Photo and answer likes both carry their request under "like" in the payload, so one cast
  // serves for reading either.
  const likes = () =>
    feature.actions
      .filter((action) => action.type === ProfileActionTypes.LikePhoto || action.type === ProfileActionTypes.LikeAnswer)
      .map((action) => (action as ProfileActions.LikePhotoAction).payload);
  const openIds = () => UIState.selectModalIds(feature.state());
  return { ...feature, element, input, type, send, likes, openIds };
}

describe('SendLikeModalComponent', () => {
  it('sends the answer like with its trimmed message once, however often it is tapped, and closes', async () => {
    const { type, element, likes, openIds, render } = await open(answer);
    await type('  Same here!  ');
    // Both clicks land on the same button before any render, so closing the modal cannot stop the
    // second one; the component's own sent flag has to.
    const button = element.querySelector<HTMLButtonElement>('.send-like-send')!;
    button.click();
    button.click();
    await render();

    expect(likes()).toEqual([
      {
        like: {
          friendCode: 'VLP00001',
          dataItemtype: 'text',
          translationKey: 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY',
          message: 'Same here!',
          nextProfile: false,
          updateProfileAction: true,
        },
      },
    ]);
    expect(openIds()).toEqual([]);
  });

  it('sends a message of spaces as a like without a message', async () => {
    const { type, send, likes } = await open(answer);
    await type('   ');
    await send();
    // Trimming leaves an empty text, and the request then gets no message key at all, which is
    // stricter than a key holding undefined.
    expect(likes()[0]!.like).not.toHaveProperty('message');
  });

  it('refuses a 151st character and sends 150 whole', async () => {
    const { input, type, send, likes } = await open(answer);
    expect(input().maxLength).toBe(150);
    // A maxLength limits what a user types but not a value set by script, so all 151 characters
    // reach the component and its own cut to 150 is what the test proves.
    await type('x'.repeat(151));
    await send();
    expect(likes()[0]!.like.message).toBe('x'.repeat(150));
  });

  it('with "allowedNoMessage" keeps the field disabled, prompts at includeMessageInLike, and still sends', async () => {
    const { element, input, send, likes, actions } = await open({
      ...answer,
      permissions: { action: 'allowedNoMessage' } as ProfilePermission,
    });
    expect(input().disabled).toBe(true);
    // A disabled input takes no clicks, so the tap goes to a separate element of the field.
    element.querySelector<HTMLElement>('.send-like-field-tap')!.click();
    expect(actions.filter((action) => action.type === UserActionTypes.OpenSubscriptionPrompt)).toEqual([
      expect.objectContaining({
        payload: { visibleOptions: ['viewLike', 'sendLike', 'includeMessageInLike'], source: 'includeMessageInLike' },
      }),
    ]);
    await send();
    expect(likes()).toHaveLength(1);
  });

  it('offline shows the no-internet popup, sends nothing and stays open with its text', async () => {
    const { connectivity, type, send, likes, openIds, input, actions } = await open(answer);
    // Connectivity is switched off after opening, since the modal asks for it at the moment of
    // sending.
    connectivity.setConnectionType(ConnectionType.none);
    await type('Hello');
    await send();

    expect(actions.filter((action) => action.type === UIActionTypes.SHOW_NO_INTERNET_ERROR_POPUP)).toHaveLength(1);
    expect(likes()).toEqual([]);
    // The check for internet comes before the sent flag is set and the modal closes, so the user
    // can tap again once back online.
    expect(openIds()).toEqual(['sendLike']);
    expect(input().value).toBe('Hello');
  });

  it('ends above the keyboard and sits the message area flush on it while it is open', async () => {
    const { keyboard, element, render } = await open(answer);
    const column = () => element.querySelector<HTMLElement>('.send-like')!;
    expect(column().style.height).toBe('900px');

    keyboard.open(300);
    await render();
    // The 900 high screen less the 300 high keyboard leaves 600.
    expect(column().style.height).toBe('600px');
    expect(element.querySelector('.send-like-message')!.classList.contains('keyboard-open')).toBe(true);

    keyboard.close();
    await render();
    expect(column().style.height).toBe('900px');
  });

  // The photo is 300 wide, three quarters of the screen, and its height is the width divided by
  // the ratio: 2 gives 150, 0.5 is raised to 0.7 and gives about 428.6, and a missing ratio counts
  // as 1 and gives 300.
  it.each([
    ['0.5, drawn at 0.7', 0.5, 300 / 0.7],
    ['2', 2, 150],
    ['none, drawn square', undefined, 300],
  ])('draws a photo of aspect ratio %s', async (_, aspectRatio, height) => {
    const { element } = await open({
      friendCode: 'VLP00001',
      type: 'photo',
      content: 'https://i.example/a.jpg',
      aspectRatio,
    });
    const photo = element.querySelector<HTMLElement>('vl-photo')!;
    expect(photo.style.width).toBe('300px');
    // Compared as a number, because 300 / 0.7 has no exact decimal form and the style text may be
    // rounded.
    expect(Number.parseFloat(photo.style.height)).toBeCloseTo(height, 5);
  });

  // The first row passes a ready show action and the second plain fields without
  // nextProfileOnLike, which therefore stays at its default of false.
  it.each([
    ['the single-card feed', sendLikePhotoModal(allowed, 'VLP00001', 'https://i.example/a.jpg', 1), true],
    [
      'the profile screen',
      {
        friendCode: 'VLP00001',
        type: 'photo',
        content: 'https://i.example/a.jpg',
        aspectRatio: 1,
        permissions: allowed,
      },
      false,
    ],
  ] as const)('from %s sends a photo like with nextProfile %s', async (_, request, nextProfile) => {
    const { send, likes } = await open(request);
    await send();
    expect(likes()[0]!.like).toEqual({
      friendCode: 'VLP00001',
      photoUrl: 'https://i.example/a.jpg',
      nextProfile,
      updateProfileAction: true,
    });
  });
});
