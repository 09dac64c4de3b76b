/*
 * Draws the answer card in the profile test bed and checks its heart, its caption and how the
 * answer text is bound. Taps are real clicks on the drawn button, so the template's wiring is
 * tested along with the component, and a like counts only when the card's output fires.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppIcons } from '../../../../core/constants';
import { UserActionTypes, UserActions } from '../../../sign-in/store/user/user.actions';
import { setUpProfileFeature } from '../../testing/profile-screen-test-bed';
import { CardLikeableComponent } from './card-likeable.component';

/**
 * The texts are the translations handed to the test bed, keyed by translation key; tests that do
 * not look at a translated caption leave them out.
 */
function setUp(inputs: Partial<CardLikeableComponent>, texts = {}) {
  const feature = setUpProfileFeature({ texts });
  const fixture = TestBed.createComponent(CardLikeableComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const likes: number[] = [];
  fixture.componentInstance.like.subscribe(() => likes.push(1));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, and null when the card draws no heart.
  const heart = () => element.querySelector<HTMLButtonElement>('.card-likeable-heart');
  return { ...feature, fixture, element, heart, likes };
}

const answer = { title: 'Perfect day', response: 'Walks by the sea' };

describe('CardLikeableComponent', () => {
  // Both hearts are unusable, yet only the second fades: heartOpacity gives 0.2 for a disabled
  // card that is not itself liked, and 1 otherwise.
  it.each([
    {
      name: 'liked, even when disabled',
      inputs: { liked: true, likeDisabled: true },
      icon: AppIcons.heart,
      opacity: '1',
    },
    {
      name: 'disabled by another liked item',
      inputs: { likeDisabled: true },
      icon: AppIcons.heartOutline,
      opacity: '0.2',
    },
  ])('shows the heart of a card $name and fires nothing on a tap', ({ inputs, icon, opacity }) => {
    const { heart, likes } = setUp({ data: answer, ...inputs });

    expect(heart()!.textContent?.trim()).toBe(icon.code);
    expect(heart()!.style.opacity).toBe(opacity);
    heart()!.click();
    expect(likes).toEqual([]);
  });

  it('fires one like for a tap on a heart that may be used', () => {
    const { heart, likes } = setUp({ data: answer });
    expect(heart()!.textContent?.trim()).toBe(AppIcons.heartOutline.code);
    heart()!.click();
    expect(likes).toEqual([1]);
  });

  it("turns a guest's tap into the register prompt and fires nothing", () => {
    const { heart, likes, store, actions } = setUp({ data: answer });
    // The heart is usable here, so onHeartTap would emit if it ran. An empty likes list therefore
    // means the guest's click was stopped before it got there.
    store.dispatch(new UserActions.LoginAsGuestAction({}));
    heart()!.click();

    expect(actions.filter((action) => action.type === UserActionTypes.OpenRegisterPrompt)).toHaveLength(1);
    expect(likes).toEqual([]);
  });

  // A title of the card's own wins over the translated key, and with neither the caption stays
  // empty. The capitals are part of the text itself, since textContent does not reflect CSS
  // transforms.
  it.each([
    ['its title', { title: 'My title', translationKey: 'PROFILE_QUESTION_PETS', response: 'A cat' }, 'MY TITLE'],
    ['the translated question without a title', { translationKey: 'PROFILE_QUESTION_PETS', response: 'A cat' }, 'PETS'],
    ['nothing for the self-description', { response: 'Me, in short' }, ''],
  ])('captions the card with %s', (_, data, caption) => {
    const { element } = setUp({ data }, { PROFILE_QUESTION_PETS: 'Pets' });
    expect(element.querySelector('.card-likeable-caption')!.textContent?.trim()).toBe(caption);
  });

  it('captions the card in a language chosen after it is drawn', () => {
    const { element, fixture } = setUp(
      { data: { translationKey: 'PROFILE_QUESTION_PETS', response: 'A cat' }, likeable: false },
      { PROFILE_QUESTION_PETS: 'Pets' },
    );
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { PROFILE_QUESTION_PETS: 'Animaux' });
    translate.use('fr');
    // No input has changed, and an OnPush view that is not marked dirty is skipped here, so the
    // new caption appears only if the language change itself marks the card.
    fixture.detectChanges();
    expect(element.querySelector('.card-likeable-caption')!.textContent?.trim()).toBe('ANIMAUX');
  });

  it('has no heart at all when not likeable, and binds the answer as text', () => {
    const { heart, element } = setUp({ data: { response: '<b>bold</b>' }, likeable: false });
    expect(heart()).toBeNull();
    expect(element.querySelector('.card-likeable-response')!.textContent?.trim()).toBe('<b>bold</b>');
    // With the markup bound as plain text, no b element may come into being.
    expect(element.querySelector('b')).toBeNull();
  });
});
