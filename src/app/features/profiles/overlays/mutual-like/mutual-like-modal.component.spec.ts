/*
 * Opens the mutual-like modal the way the app does, by dispatching a show action to the store, and
 * checks what it draws and which actions its buttons send. The height rule of the photo is tested
 * apart from it, as a plain function. Each modal test gets open from setUp and must await it,
 * because the modal's component loads lazily and is not on the page right after the dispatch.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalComponentType } from '../../../../core/models';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { ModalViewComponent } from '../../../../ui/overlays/modal-view.component';
import {
  hostOf,
  loadedOverlay,
  preloadLazyOverlays,
  settle,
  setUpOverlays,
} from '../../../../ui/overlays/testing/overlay-test-bed';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { ChatsActionTypes } from '../../../chats/store/chats/chats.actions';
import { PROFILE_LAZY_OVERLAYS, ProfileLazyOverlayProviders } from '../profile-lazy-overlay.providers';
import { mutualLikePhotoHeight } from './mutual-like-photo-size';

preloadLazyOverlays(PROFILE_LAZY_OVERLAYS);

const texts = { MODALS: { MUTUAL_LIKE: { BUTTONS: { CHAT: 'Go to chat' } } }, ALERT_BUTTONS: { CLOSE: 'Close' } };

/**
 * Builds the overlay host with the lazy overlay providers registered and returns open, which
 * resolves to the host's element once the modal is drawn.
 */
function setUp() {
  const overlays = setUpOverlays(texts, {}, [...photoProviders(), ...ProfileLazyOverlayProviders]);
  const host = hostOf(ModalViewComponent);
  const open = async (componentProps: Record<string, unknown>) => {
    overlays.store.dispatch(
      new UIActions.UIShowModalAction({
        id: 'mutualLike',
        componentType: ModalComponentType.mutualLike,
        componentProps: { friendCode: 'A', title: 'Ana sent you a Like', ...componentProps },
        modalProps: { lightButtons: true, hideCloseButton: true, dragToClose: true },
      }),
    );
    await loadedOverlay(host.element, 'vl-mutual-like-modal');
    await settle(overlays.view);
    TestBed.inject(ApplicationRef).tick();
    return host.element;
  };
  return { ...overlays, open };
}

// The ratio is width divided by height, and ratios below 0.7 count as 0.7. At width 300 a ratio of
// 0.5 would give 600 but is cut to about 428.6, while a ratio of 2 gives 150.
describe('mutual-like photo height', () => {
  it.each([
    ['a tall photo is cut at width / 0.7', 0.5, 300 / 0.7],
    ['a wide photo keeps its ratio', 2, 150],
    ['a ratio given as text counts', '2', 150],
    ['no ratio gives a square', undefined, 300],
    ['an unreadable ratio gives a square', 'wide', 300],
  ])('%s', (_case, ratio, height) => {
    expect(mutualLikePhotoHeight(300, ratio)).toBeCloseTo(height);
  });
});

describe('MutualLikeModalComponent', () => {
  // The markup in the title has to arrive as visible characters, so the heading's text keeps the
  // tags and no b element exists inside it.
  it('shows the title as text and the photo three quarters of the screen wide', async () => {
    const { open } = setUp();
    const element = await open({
      title: '<b>Ana</b> sent you a Like',
      photoUrl: 'https://img/a.jpg',
      aspectRatio: 0.5,
    });

    expect(element.querySelector('h1')?.textContent?.trim()).toBe('<b>Ana</b> sent you a Like');
    expect(element.querySelector('h1 b')).toBeNull();
    const photo = element.querySelector<HTMLElement>('.vl-photo')!;
    expect(parseFloat(photo.style.width)).toBeCloseTo(0.75 * window.innerWidth);
    // The ratio of 0.5 falls under the 0.7 limit, so on a screen 400 wide the photo would be 300
    // wide and about 428.6 high.
    expect(parseFloat(photo.style.height)).toBeCloseTo((0.75 * window.innerWidth) / 0.7);
    // The capitals are in the text itself; capitals made by a style would not show in textContent.
    expect(element.querySelector('.mutual-like-chat')?.textContent?.trim()).toBe('GO TO CHAT');
  });

  it('"Go to chat" closes the modal before it opens the chat', async () => {
    const { open, actions } = setUp();
    const element = await open({});

    element.querySelector<HTMLButtonElement>('.mutual-like-chat')!.click();

    const types = actions.map((action) => action.type);
    const hide = types.indexOf(UIActionTypes.HIDE_MODAL);
    const chat = types.indexOf(ChatsActionTypes.SelectConversation);
    // indexOf gives -1 for a missing action, and any chat index would be greater than that, so the
    // hide action must first be shown to exist.
    expect(hide).toBeGreaterThanOrEqual(0);
    expect(chat).toBeGreaterThan(hide);
    expect(actions[chat]).toEqual(expect.objectContaining({ payload: { friendCode: 'A' } }));
  });

  // The whole list is compared, so exactly one hide action for this modal's id may be sent, and no
  // chat may be selected.
  it('its close icon only closes', async () => {
    const { open, typesOf } = setUp();
    const element = await open({});

    element.querySelector<HTMLButtonElement>('.mutual-like-close')!.click();

    expect(typesOf(UIActionTypes.HIDE_MODAL)).toEqual([new UIActions.UIHideModalAction({ id: 'mutualLike' })]);
    expect(typesOf(ChatsActionTypes.SelectConversation)).toEqual([]);
  });
});
