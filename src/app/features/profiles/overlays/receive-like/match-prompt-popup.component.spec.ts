/*
 * Tests the match prompt as a component created directly, without the popup host: openPrompt sets
 * the inputs by hand, renders, and returns helpers for typing and clicking. Taps are judged by the
 * actions that reach the store, above all by their order, since the prompt has to hide itself
 * before it sends the like back. Other cases cover which parts are rendered for a given like and
 * permission, and how the height follows the keyboard. The clock is faked for each case and
 * restored afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { LikedItem, ProfilePermission } from '../../../../core/models';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { LikeRespondActionTypes, LikeRespondActions } from '../../store/like-respond/like-respond.actions';
import { MatchPromptRequest } from './match-prompt-request';
import { setUpProfileFeature } from '../../testing/profile-screen-test-bed';
import { MatchPromptPopupComponent } from './match-prompt-popup.component';
import { ReceiveLikeModule } from './receive-like.module';

const ALLOWED = { action: 'allowed' } as ProfilePermission;
/**
 * The markup in the message is deliberate, so that rendering it as HTML instead of text would
 * show.
 */
const photoLiked: LikedItem = { likeType: 'photo', photo: { url: 'https://img/me-1.jpg' }, message: 'Hi <i>you</i>' };

async function openPrompt(request: Partial<MatchPromptRequest> = {}) {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ imports: [ReceiveLikeModule] });
  const feature = setUpProfileFeature({ texts: { PROFILE_QUESTION_PETS: 'Pets?' } });
  const fixture = TestBed.createComponent(MatchPromptPopupComponent);
  const popup = fixture.componentInstance;
  // Inputs are assigned before the first change detection, so the first render already sees them.
  // The request is spread last, so an explicit undefined, as in the case without a like, overrides
  // the default here.
  Object.assign(popup, {
    friendCode: 'A',
    title: 'Ana',
    photoUrl: 'https://img/ana.jpg',
    itemLiked: photoLiked,
    permissions: ALLOWED,
    ...request,
  });
  // The hide action names the popup by this id, so the expected actions below carry the same text.
  popup.id = 'matchPrompt';
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const button = (selector: string) => element.querySelector<HTMLButtonElement>(selector)!;
  const type = async (text: string) => {
    const input = element.querySelector<HTMLInputElement>('.match-prompt-input')!;
    // Setting the value from code fires no event, so the input event is dispatched by hand for the
    // component to take the text over.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Keeps the two kinds of action in the order they were dispatched, which lets one comparison
  // prove that the hide comes first.
  const kinds = () =>
    feature.actions.filter(
      (action) => action.type === UIActionTypes.HIDE_POPUP || action.type === LikeRespondActionTypes.MatchLike,
    );
  return { ...feature, fixture, popup, element, button, type, kinds };
}

describe('MatchPromptPopupComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('closes first, then sends the like-back with the message exactly as typed', async () => {
    const prompt = await openPrompt();
    await prompt.type(' hi ');
    prompt.button('.match-prompt-match').click();
    // The message keeps its outer spaces: ' hi ' is sent as four characters, not trimmed to two.
    expect(prompt.kinds()).toEqual([
      new UIActions.UIHidePopupAction({ id: 'matchPrompt' }),
      new LikeRespondActions.MatchLikeAction({ friendCode: 'A', message: ' hi ' }),
    ]);
  });

  it('sends no message field when nothing was typed', async () => {
    const prompt = await openPrompt();
    // An untouched field leaves the message empty, and match() then omits the key instead of
    // sending an empty text.
    prompt.button('.match-prompt-match').click();
    expect(prompt.typesOf(LikeRespondActionTypes.MatchLike)).toEqual([
      new LikeRespondActions.MatchLikeAction({ friendCode: 'A' }),
    ]);
  });

  it('sends one like-back however often MATCH is tapped while it slides away', async () => {
    const prompt = await openPrompt();
    prompt.button('.match-prompt-match').click();
    // The popup is still in the DOM after the first tap, so the button can be clicked again; the
    // matched flag makes match() return early.
    prompt.button('.match-prompt-match').click();
    expect(prompt.typesOf(LikeRespondActionTypes.MatchLike)).toHaveLength(1);
  });

  // Of the permission actions, messageAllowed accepts 'allowed' alone, so even the other two that
  // begin with "allowed" hide the field. The permission governs the message, not the like back
  // itself.
  it.each(['allowedNoMessage', 'allowedHideMessageFeature', 'likeToMessage', 'notAllowed'])(
    'offers no message field for %s, and MATCH still sends',
    async (action) => {
      const prompt = await openPrompt({ permissions: { action } as ProfilePermission });
      expect(prompt.element.querySelector('.match-prompt-input')).toBeNull();
      prompt.button('.match-prompt-match').click();
      expect(prompt.typesOf(LikeRespondActionTypes.MatchLike)).toEqual([
        new LikeRespondActions.MatchLikeAction({ friendCode: 'A' }),
      ]);
    },
  );

  it.each([
    ['CANCEL', '.match-prompt-cancel'],
    ['the close icon', '.match-prompt-close'],
  ])('%s only closes it', async (_case, selector) => {
    const prompt = await openPrompt();
    prompt.button(selector).click();
    // The list holds the hide action and nothing else, so no like back went out with it.
    expect(prompt.kinds()).toEqual([new UIActions.UIHidePopupAction({ id: 'matchPrompt' })]);
  });

  it('without their like shows neither the liked item, nor their message, nor the field', async () => {
    // Missing permissions count as no message allowed, so the field goes away together with the
    // liked item.
    const prompt = await openPrompt({ itemLiked: undefined, permissions: undefined });
    expect(prompt.element.querySelector('.match-prompt-liked, .match-prompt-their-message')).toBeNull();
    expect(prompt.element.querySelector('.match-prompt-input')).toBeNull();
    expect(prompt.element.querySelector('.match-prompt-name')!.textContent).toBe('Ana');
    prompt.button('.match-prompt-match').click();
    expect(prompt.typesOf(LikeRespondActionTypes.MatchLike)).toHaveLength(1);
  });

  // The second row sets both addresses to different values, which shows that photoUrl wins over
  // url.
  it.each([
    ['its url when it has no photoUrl', { url: 'https://img/u.jpg' }, 'https://img/u.jpg'],
    ['its photoUrl when it has one', { url: 'https://img/u.jpg', photoUrl: 'https://img/p.jpg' }, 'https://img/p.jpg'],
  ])('shows a liked photo by %s', async (_case, photo, shown) => {
    const prompt = await openPrompt({ itemLiked: { likeType: 'photo', photo: photo as { url: string } } });
    expect(prompt.popup.likedPhotoUrl).toBe(shown);
  });

  it('shows a liked answer with its question and their message as text', async () => {
    const prompt = await openPrompt({
      itemLiked: {
        likeType: 'answer',
        translationKey: 'PROFILE_QUESTION_PETS',
        response: 'A cat',
        message: 'Hi <i>you</i>',
      },
    });
    expect(prompt.element.querySelector('.match-prompt-question')!.textContent).toBe('Pets?');
    expect(prompt.element.querySelector('.match-prompt-answer')!.textContent).toBe('A cat');
    const message = prompt.element.querySelector('.match-prompt-their-message')!;
    // The tags appear literally in the text, and no i element exists: the message was bound as
    // text.
    expect(message.textContent).toBe('Hi <i>you</i>');
    expect(message.querySelector('i')).toBeNull();
  });

  it('ends above the keyboard while it is up and takes the screen height again when it closes', async () => {
    const prompt = await openPrompt();
    prompt.keyboard.open(300);
    // Advancing by zero runs timers that are already due, so the new height is in place before it
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    // An open keyboard of 300 leaves the screen height minus 300 for the container; closing it
    // gives the full height back.
    expect(prompt.popup.containerHeight).toBe(prompt.screen.heightDIPs - 300);
    prompt.keyboard.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(prompt.popup.containerHeight).toBe(prompt.screen.heightDIPs);
  });
});
