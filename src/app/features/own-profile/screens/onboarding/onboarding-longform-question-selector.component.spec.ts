/*
 * Checks the prompt selector screen from the outside: each test opens it through the shared test
 * bed, taps cards, rows or header buttons in the rendered DOM, and compares the actions that were
 * dispatched. Settings given to open stand for the store's state, and screen.update changes them
 * later, so a test can follow the screen through several states. The modal's onSave and the list's
 * onOptionSelect are called by hand, in place of a user acting in those overlays.
 */
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { ListPickerRequest } from '../../../../ui/overlays/popups/list-picker/list-picker-request';
import { OnboardingActions } from '../../store/onboarding/onboarding.actions';
import { OnboardingLongformQuestionSelectorComponent } from './onboarding-longform-question-selector.component';
import {
  LongformSetting,
  PROMPT_KEYS,
  openLongformScreen,
  prompt,
  storedAnswer,
} from './testing/longform-screen-test-bed';

/**
 * Answers are matched to PROMPT_KEYS by position and the rest stay empty: answered('', 'Kindness')
 * answers only the second key, GREEN_FLAG.
 */
const answered = (...answers: string[]) => PROMPT_KEYS.map((key, index) => prompt(key, answers[index] ?? ''));

/**
 * The carousel joins only after the first render, so the helper waits for the fixture to settle
 * and renders once more; without that the card look-ups would find nothing.
 */
async function open(setting: LongformSetting = {}) {
  const screen = openLongformScreen(OnboardingLongformQuestionSelectorComponent, {
    url: '/onboarding/longform-question-selector',
    ...setting,
  });
  await screen.fixture.whenStable();
  screen.render();
  // Looked up afresh at each call, so a test sees the cards of the latest render.
  const card = (slot: 'previous' | 'current' | 'next') =>
    screen.element.querySelector(`.carousel-card[data-slot="${slot}"]`);
  const cardTitle = (slot: 'previous' | 'current' | 'next') => card(slot)?.querySelector('h2')?.textContent?.trim();
  const tapCurrentCard = () => card('current')?.querySelector<HTMLButtonElement>('button')?.click();
  // Takes the first popup dispatched, so it must be called after All Questions was tapped; with no
  // such action it throws.
  const listRequest = () =>
    (screen.dispatched.find((action) => action.type === UIActionTypes.SHOW_POPUP) as UIActions.UIShowPopupAction)
      .payload.componentProps as unknown as ListPickerRequest<string>;
  return { ...screen, card, cardTitle, tapCurrentCard, listRequest };
}

describe('OnboardingLongformQuestionSelectorComponent', () => {
  // Restored after every test, so fake timers cannot leak into the next one even when an
  // expectation fails.
  afterEach(() => vi.useRealTimers());

  it('offers every prompt of the step as cards, answered ones too, in the configuration’s order', async () => {
    const screen = await open({ prompts: answered('', 'Kindness') });
    expect(screen.element.querySelector('h1')?.textContent?.trim()).toBe('Select Prompt');
    // The carousel starts at the first prompt and wraps round: the card before PERFECT_DAY is the
    // last prompt, TRAVEL. GREEN_FLAG keeps its second place although it is answered.
    expect([screen.cardTitle('previous'), screen.cardTitle('current'), screen.cardTitle('next')]).toEqual([
      'Where I travel next',
      'My perfect day',
      'A green flag for me',
    ]);
  });

  it('opens the answer modal for a card with its answer; the save goes through the slice and then back', async () => {
    const screen = await open({ items: [storedAnswer('PERFECT_DAY', 'A long walk')] });
    screen.tapCurrentCard();
    expect(screen.lastModal()).toMatchObject({
      questionKey: 'PERFECT_DAY',
      currentAnswer: 'A long walk',
      allowQuestionEdit: false,
      openCarouselOnEdit: false,
    });
    const { onSave } = screen.lastModal();
    // Emptied in place once onSave is at hand, so the exact comparison below covers only what the
    // save dispatches, and in which order.
    screen.dispatched.length = 0;
    onSave!('PERFECT_DAY', 'A longer walk');
    expect(screen.dispatched).toEqual([
      new OnboardingActions.UpdateLongformQuestionWithAnswerAction({
        translationKey: 'PERFECT_DAY',
        answer: 'A longer walk',
      }),
      new RouterActions.RouterBack(),
    ]);
  });

  it('lists every prompt under All Questions, answered ones with EDIT; a row opens its answer', async () => {
    const screen = await open({ prompts: answered('', 'Kindness') });
    screen.headerButton('ALL QUESTIONS').click();
    const request = screen.listRequest();
    // The display names are translation keys, hence shouldTranslate, whereas the title and the
    // badge arrive already translated.
    expect(request).toMatchObject({
      title: 'All Questions',
      shouldTranslate: true,
      autoClose: true,
      options: [
        { displayName: 'PERFECT_DAY', value: 'PERFECT_DAY', badge: '' },
        { displayName: 'GREEN_FLAG', value: 'GREEN_FLAG', badge: 'EDIT' },
        { displayName: 'FIRST_DATE', value: 'FIRST_DATE', badge: '' },
        { displayName: 'TRAVEL', value: 'TRAVEL', badge: '' },
      ],
    });
    request.onOptionSelect!('GREEN_FLAG');
    expect(screen.lastModal()).toMatchObject({ questionKey: 'GREEN_FLAG', currentAnswer: 'Kindness' });
    // An unknown key finds no prompt in selectQuestion, and an empty one is stopped before that by
    // the list's callback, so the single modal is still the one for GREEN_FLAG.
    request.onOptionSelect!('NOT_A_PROMPT');
    request.onOptionSelect!('');
    expect(screen.modals()).toHaveLength(1);
  });

  it('with three answers disables All Questions and dims the unanswered cards, while answered ones still open', async () => {
    const screen = await open({ prompts: answered('a', 'b', 'c') });
    expect(screen.headerButton('ALL QUESTIONS').getAttribute('aria-disabled')).toBe('true');
    screen.headerButton('ALL QUESTIONS').click();
    // The attribute alone would not stop a click, so the absence of a popup is checked as well.
    expect(screen.dispatched.some((action) => action.type === UIActionTypes.SHOW_POPUP)).toBe(false);
    const buttonOf = (slot: 'previous' | 'current' | 'next') => screen.card(slot)?.querySelector('button');
    // The previous card is TRAVEL, the fourth prompt, which has no answer; the current one is
    // PERFECT_DAY, answered with 'a'.
    expect(buttonOf('previous')?.getAttribute('aria-disabled')).toBe('true');
    expect(buttonOf('current')?.getAttribute('aria-disabled')).toBeNull();
    screen.tapCurrentCard();
    expect(screen.lastModal()).toMatchObject({ questionKey: 'PERFECT_DAY', currentAnswer: 'a' });
  });

  it('asks for the completed popup on opening with three answers and again at each change that keeps three', async () => {
    const screen = await open({ prompts: answered('a', 'b', 'c') });
    expect(screen.completedPopups()).toEqual([
      new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: 3 }),
    ]);
    // The count goes from 3 to 2 and then to 4: the drop is filtered out, and the rise asks again
    // with its own count, as this stream does not end after its first request.
    screen.update({ prompts: answered('a', 'b') });
    screen.update({ prompts: answered('a', 'b', 'c', 'd') });
    expect(screen.completedPopups()).toEqual([
      new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: 3 }),
      new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: 4 }),
    ]);
  });

  it('Back takes the carousel away at once and goes back on the next tick, never reloading the configuration', async () => {
    const screen = await open();
    expect(screen.element.querySelector('vl-questions-carousel')).not.toBeNull();
    // Switched on only after open, whose wait for the fixture to settle runs on real timers.
    vi.useFakeTimers();
    screen.backButton().click();
    screen.render();
    expect(screen.element.querySelector('vl-questions-carousel')).toBeNull();
    // The carousel is already gone while nothing is dispatched yet: back() clears the signal at
    // once and leaves the navigation to a timeout.
    expect(screen.dispatched).toEqual([]);
    vi.runAllTimers();
    expect(screen.dispatched).toEqual([new RouterActions.RouterBack()]);
  });
});
