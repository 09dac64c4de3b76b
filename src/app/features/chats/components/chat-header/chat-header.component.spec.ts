/*
 * Renders the chat header and the image preview through the shared `setUpChatPieces` setup and
 * checks them from outside: the elements they show, the outputs they emit and the actions they
 * dispatch. The header cases cover the name, the status row and the tap, which for a guest becomes
 * a register prompt. The preview cases cover removing photos from the caller's own list and
 * opening one in the lightbox.
 */
import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { setUpChatPieces } from '../testing/chat-pieces-test-bed';
import { ImagePreviewComponent } from '../image-preview/image-preview.component';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { ChatHeaderComponent } from './chat-header.component';

const english = { CHAT: { ACTIVE_NOW: 'Active now', NO_NAME_IS_TYPING: 'Typing ...' } };

describe('ChatHeaderComponent', () => {
  // Status elements stay in the page and are switched by the `hidden` class, so this reads the
  // names of those without it instead of asking which elements exist.
  const visible = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLElement>('[data-status]')]
      .filter((status) => !status.classList.contains('hidden'))
      .map((status) => status.dataset['status']);

  // The two names stand on either side of the limit: 16 characters get three dots after them, 15
  // are shown as they are.
  it.each([
    ['Alexandrina Rosa', 'Alexandrina Rosa...'],
    ['Alexandrina Ros', 'Alexandrina Ros'],
  ])('shows the name %j as %j', async (name, shown) => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(ChatHeaderComponent, { profile: { name } });
    expect(element.querySelector('.chat-header-name')?.textContent?.trim()).toBe(shown);
  });

  // Typing wins when both flags are set, so at most one status is visible in these rows; with
  // neither flag, none is.
  it.each([
    [{ onlineNow: true, isTyping: true }, ['typing']],
    [{ onlineNow: true, isTyping: false }, ['online']],
    [{ onlineNow: false, isTyping: false }, []],
  ])('with %j shows %j and keeps the row', async (flags, shown) => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(ChatHeaderComponent, { profile: { name: 'Ann', ...flags } });
    expect(visible(element)).toEqual(shown);
    // Counts hidden elements too: both remain in the row even when nothing is visible, which a
    // header that removed them would fail.
    expect(element.querySelectorAll('[data-status]').length).toBe(2);
  });

  it('reports a tap', async () => {
    const { render } = setUpChatPieces(english);
    const { fixture, element } = await render(ChatHeaderComponent, { profile: { name: 'Ann' } });
    let taps = 0;
    // The subscription has to come before the click, since the output does not repeat earlier taps
    // to a late subscriber.
    fixture.componentInstance.chatHeaderTap.subscribe(() => taps++);
    element.querySelector<HTMLButtonElement>('.chat-header')!.click();
    expect(taps).toBe(1);
  });
});

describe('ImagePreviewComponent', () => {
  it('shows nothing for an empty list', async () => {
    const { render } = setUpChatPieces();
    const { element } = await render(ImagePreviewComponent, { imageList: [], imageKey: 'filename' });
    expect(element.querySelector('.image-strip')).toBeNull();
  });

  it('removes a photo from the very list it was given, emits that list, and empties with the last one', async () => {
    const { render, files } = setUpChatPieces();
    // The test keeps its own reference to this array, because the component is expected to change
    // it in place.
    const picked = [
      { filename: files.write('a.jpg', new Blob(['a'])) },
      { filename: files.write('b.jpg', new Blob(['b'])) },
    ];
    const { fixture, element } = await render(ImagePreviewComponent, { imageList: picked, imageKey: 'filename' });
    const emitted: unknown[][] = [];
    fixture.componentInstance.imageListChange.subscribe((list) => emitted.push(list));
    expect(element.querySelectorAll('.image-cell').length).toBe(2);

    // The first button belongs to the first photo, so a.jpg goes and b.jpg is left.
    element.querySelectorAll<HTMLButtonElement>('.image-remove')[0]!.click();
    // Redraws the strip, so that the next query finds the button of the remaining photo and not
    // the one already used.
    fixture.detectChanges();
    expect(picked.map((entry) => entry.filename)).toEqual(['/documents/b.jpg']);
    element.querySelector<HTMLButtonElement>('.image-remove')!.click();
    fixture.detectChanges();

    expect(emitted).toHaveLength(2);
    // Compares identity: both emissions carry the caller's own array, not a copy. For the same
    // reason the recorded lists cannot show the steps between, as both entries are the one array,
    // empty by now; the check after the first removal covers that step.
    expect(emitted.every((list) => list === picked)).toBe(true);
    expect(picked).toEqual([]);
    expect(element.querySelector('.image-strip')).toBeNull();
  });

  it('opens a tapped photo in the lightbox, with the entry itself as the source when no key is given', async () => {
    const { render, dispatched } = setUpChatPieces();
    // The list holds plain paths and `imageKey` is left out, so the path itself has to arrive as
    // `imageSrc`. With a key, as in the case before, the entries are objects that hold their path
    // under that property.
    const { element } = await render(ImagePreviewComponent, { imageList: ['/documents/a.jpg'] });
    element.querySelector<HTMLButtonElement>('.image-open')!.click();
    // The expected action is a new object, so the match is by content: id, component and both sets
    // of props have to agree.
    expect(dispatched).toHaveBeenCalledWith(
      new UIActions.UIShowPopupAction({
        id: 'lightbox',
        component: PopupComponentType.lightbox,
        popupProps: { shadeStyle: ShadeStyle.lightFaded, hasCloseButton: false },
        componentProps: { imageSrc: '/documents/a.jpg' },
      }),
    );
  });
});

describe('ChatHeaderComponent for a guest', () => {
  it('turns the tap into the register prompt', async () => {
    // Same header and same click as in the tap case above; the guest flag is what changes the
    // outcome.
    const { render, dispatched } = setUpChatPieces(english, { guest: true });
    const { fixture, element } = await render(ChatHeaderComponent, { profile: { name: 'Ann' } });
    let taps = 0;
    fixture.componentInstance.chatHeaderTap.subscribe(() => taps++);
    element.querySelector<HTMLButtonElement>('.chat-header')!.click();
    // The tap must not reach the parent as well, or a guest would set off the header's normal
    // action along with the prompt.
    expect(taps).toBe(0);
    expect(dispatched).toHaveBeenCalledWith(new UserActions.OpenRegisterPrompt());
  });
});
