/*
 * Checks the answers list screen through its rendered slots, its button and the actions it
 * dispatches. Each test opens the screen with a setting for the store, and screen.update then
 * plays a later change, such as a confirmed answer, another route or an error popup coming and
 * going. Outcomes of a save are pushed through screen.actions$, since no effect answers the
 * dispatched action here. The tests on the toast and on Back use fake timers, which must be on
 * before the tap that starts the timeout.
 */
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import * as AccountActions from '../../store/account/account-start-actions';
import { OnboardingActions } from '../../store/onboarding/onboarding.actions';
import {
  OnboardingLongformQuestionComponent,
  REQUIRED_ANSWERS_TOAST_MS,
} from './onboarding-longform-question.component';
import {
  LongformSetting,
  PROMPT_KEYS,
  openLongformScreen,
  prompt,
  storedAnswer,
} from './testing/longform-screen-test-bed';

/**
 * Matched by position to PROMPT_KEYS, the missing ones empty: answered('a', 'b') leaves the third
 * and fourth prompts unanswered.
 */
const answered = (...answers: string[]) => PROMPT_KEYS.map((key, index) => prompt(key, answers[index] ?? ''));

function open(setting: LongformSetting = {}, query: object = {}, language = 'en') {
  const screen = openLongformScreen(OnboardingLongformQuestionComponent, setting, query, language);
  // Reduces each rendered slot to its two texts and whether it has the add badge, so a whole list
  // can be compared at once, order included.
  const slots = () =>
    [...screen.element.querySelectorAll('[data-longform="slot"]')].map((slot) => ({
      question: slot.querySelector('[data-longform-item="question"]')?.textContent?.trim(),
      answer: slot.querySelector('[data-longform-item="answer"]')?.textContent?.trim(),
      badge: !!slot.querySelector('[data-longform-item="add"]'),
    }));
  const tapSlot = (index: number) =>
    screen.element.querySelectorAll<HTMLButtonElement>('[data-longform="slot"]')[index].click();
  const nextButton = () => screen.element.querySelector<HTMLButtonElement>('[data-longform="next"] button')!;
  const description = () => screen.element.querySelector('[data-longform="description"]')?.textContent?.trim();
  // Null while the toast is not rendered, so a test has to render after the tap before reading it.
  const toast = () => screen.element.querySelector('[data-longform="required-toast"]');
  return { ...screen, slots, tapSlot, nextButton, description, toast };
}

const EMPTY_SLOT = { question: 'SELECT A PROMPT', answer: 'Write your own answer', badge: true };

describe('OnboardingLongformQuestionComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows three empty slots, no answer of three and SKIP with nothing required; the button ends the step', () => {
    const screen = open();
    expect(screen.element.querySelector('h1')?.textContent?.trim()).toBe('Write your own answers');
    expect(screen.slots()).toEqual([EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT]);
    expect(screen.description()).toBe('Answered 0 of 3');
    expect(screen.nextButton().textContent?.trim()).toBe('SKIP');
    screen.nextButton().click();
    // The exact comparison also shows that opening with the default setting dispatches nothing by
    // itself.
    expect(screen.dispatched).toEqual([new OnboardingActions.LongformQuestionNextAction()]);
  });

  it('lists a confirmed answer first and then reads NEXT', () => {
    const screen = open();
    screen.update({ prompts: answered('', 'Kindness to waiters') });
    // The answered prompt is second in the configuration yet takes the first slot; two empty slots
    // then fill the list up to three.
    expect(screen.slots()).toEqual([
      { question: 'A GREEN FLAG FOR ME', answer: 'Kindness to waiters', badge: false },
      EMPTY_SLOT,
      EMPTY_SLOT,
    ]);
    expect(screen.description()).toBe('Answered 1 of 3');
    expect(screen.nextButton().textContent?.trim()).toBe('NEXT');
  });

  it('writes the counts in the language’s digits', () => {
    const screen = open({ prompts: answered('a') }, {}, 'ar');
    // Both numbers are converted, the count 1 and the minimum 3, while the sentence around them
    // stays as the test's translation has it.
    expect(screen.description()).toBe('Answered ١ of ٣');
  });

  it('lists every answered prompt without an empty slot once there are more than three', () => {
    const screen = open({ prompts: answered('a', 'b', 'c', 'd') });
    // Three is a minimum for the slots, not a limit: four answers give four slots and no filler.
    expect(screen.slots().map(({ answer }) => answer)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('shows an answer stored on the server, which wins only while the step has none of its own', () => {
    const screen = open({
      prompts: answered('', '', 'In this step'),
      items: [storedAnswer('PERFECT_DAY', 'A long walk'), storedAnswer('FIRST_DATE', 'Stored before')],
    });
    // PERFECT_DAY is empty in the step, so its stored text shows; FIRST_DATE has a text in the
    // step, which hides 'Stored before'. GREEN_FLAG has neither and takes no slot of its own,
    // which leaves one empty slot at the end.
    expect(screen.slots().map(({ answer }) => answer)).toEqual([
      'A long walk',
      'In this step',
      'Write your own answer',
    ]);
    screen.tapSlot(0);
    // The modal opens with the merged text, here the stored one. onSave is a new closure at each
    // opening, so only its type can be compared.
    expect(screen.modals()).toEqual([
      {
        id: 'updateLongformAnswer',
        componentType: 'updateLongfromAnswer',
        modalProps: { hideCloseButton: true },
        componentProps: {
          questionKey: 'PERFECT_DAY',
          currentAnswer: 'A long walk',
          openCarouselOnEdit: false,
          allowQuestionEdit: false,
          onSave: expect.any(Function),
        },
      },
    ]);
  });

  // The load depends on whether the account holds any long-form items when the prompts are first
  // known; an account that has them must not be fetched again.
  it.each([
    [true, []],
    [false, [new AccountActions.LoadAccountAction()]],
  ])('with the account loaded: %s, loads it on opening: %o', (accountLoaded, loads) => {
    expect(open({ accountLoaded }).dispatched).toEqual(loads);
  });

  it('opens the prompt selector from an empty slot', () => {
    const screen = open();
    // The second slot has no question key, so questionTap goes to the selector instead of opening
    // the modal.
    screen.tapSlot(1);
    expect(screen.dispatched).toEqual([new OnboardingActions.ViewLongformQuestionsAction()]);
  });

  describe('with three answers required', () => {
    it('keeps NEXT disabled below three, and a tap on it shows the toast for 5 s, not prolonged by more taps', () => {
      vi.useFakeTimers();
      const screen = open({ required: true, prompts: answered('a', 'b') });
      expect(screen.nextButton().textContent?.trim()).toBe('NEXT');
      // Either way of disabling counts, the native property or the ARIA attribute.
      expect(screen.nextButton().disabled || screen.nextButton().getAttribute('aria-disabled') === 'true').toBe(true);
      screen.nextButton().click();
      screen.render();
      expect(screen.toast()?.textContent?.trim()).toBe('At least 3');
      // The first tap starts a timer of 5000 ms. The second tap comes at 4000 ms, and at 5000 ms
      // the toast must be gone; had that tap restarted the timer, it would stay until 9000 ms.
      vi.advanceTimersByTime(REQUIRED_ANSWERS_TOAST_MS - 1000);
      screen.nextButton().click();
      vi.advanceTimersByTime(1000);
      screen.render();
      expect(screen.component.displayToast()).toBe(false);
      expect(screen.dispatched).not.toContainEqual(new OnboardingActions.LongformQuestionNextAction());
    });

    it('enables NEXT at three answers', () => {
      const screen = open({ required: true, prompts: answered('a', 'b', 'c') });
      screen.nextButton().click();
      // Looks for the action among others, because the third answer also makes the screen ask for
      // the completed popup.
      expect(screen.dispatched).toContainEqual(new OnboardingActions.LongformQuestionNextAction());
    });
  });

  describe('the section-completed popup', () => {
    // The count is taken after the merge, so three stored answers count as much as three given in
    // this step.
    it.each([
      ['in this step', { prompts: answered('a', 'b', 'c') }],
      [
        'on the server',
        { items: PROMPT_KEYS.slice(0, 3).map((key) => storedAnswer(key, 'stored')) } satisfies LongformSetting,
      ],
    ])('is asked for at once when three are answered %s, and never again', (_case, setting: LongformSetting) => {
      const screen = open(setting);
      expect(screen.completedPopups()).toEqual([
        new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: 3 }),
      ]);
      // Neither a higher count nor an edit that keeps three asks again, as the stream ends with
      // its first match.
      screen.update({ prompts: answered('a', 'b', 'c', 'd') });
      screen.update({ prompts: answered('edited', 'b', 'c') });
      expect(screen.completedPopups()).toHaveLength(1);
    });

    it('is asked for at the first count that reaches three, and only on the step’s routes', () => {
      // Three answers on another route do not use up the single request: the route is tested
      // before the stream takes its one value. Back on the step with two answers nothing is due,
      // and the third answer then brings the popup.
      const screen = open({ prompts: answered('a', 'b', 'c'), url: '/photos/mode/onboarding' });
      expect(screen.completedPopups()).toEqual([]);
      screen.update({ prompts: answered('a', 'b'), url: '/onboarding/longform-question' });
      expect(screen.completedPopups()).toEqual([]);
      screen.update({ prompts: answered('a', 'b', 'c') });
      expect(screen.completedPopups()).toHaveLength(1);
    });
  });

  describe('saving', () => {
    it('sends the answer through the slice', () => {
      const screen = open();
      screen.update({ items: [storedAnswer('PERFECT_DAY', 'Old')] });
      screen.tapSlot(0);
      screen.lastModal().onSave!('PERFECT_DAY', 'New');
      // Only the last action matters here, as opening the modal was dispatched before it.
      expect(screen.dispatched.at(-1)).toEqual(
        new OnboardingActions.UpdateLongformQuestionWithAnswerAction({ translationKey: 'PERFECT_DAY', answer: 'New' }),
      );
    });

    it('opens the modal again with a refused text once the error popup has come and gone', () => {
      const screen = open({ items: [storedAnswer('PERFECT_DAY', 'Old')] });
      screen.tapSlot(0);
      screen.lastModal().onSave!('PERFECT_DAY', 'New');
      const refused = (translationKey: string, answer: string) =>
        new OnboardingActions.UpdateLongformQuestionWithAnswerFailAction({ translationKey, answer, error: 'no' });
      // A refusal has to match both the key and the text of the save. The first of these has
      // another key and the second another text, so the popup that follows reopens nothing.
      screen.actions$.next(refused('GREEN_FLAG', 'New'));
      screen.actions$.next(refused('PERFECT_DAY', 'Other'));
      screen.update({ popupShown: true });
      screen.update({ popupShown: false });
      expect(screen.modals()).toHaveLength(1);

      screen.actions$.next(refused('PERFECT_DAY', 'New'));
      screen.update({ popupShown: true });
      // While the error popup is up the modal waits; it reopens only when the popup goes, and with
      // the refused 'New' rather than the stored 'Old'.
      expect(screen.modals()).toHaveLength(1);
      screen.update({ popupShown: false });
      expect(screen.modals()).toHaveLength(2);
      expect(screen.lastModal()).toMatchObject({ questionKey: 'PERFECT_DAY', currentAnswer: 'New' });
    });

    it('opens nothing more for a confirmed answer, nor for a refused one once the user has left the step', () => {
      const screen = open();
      screen.component.openUpdateLongformQuestion('PERFECT_DAY', '');
      screen.lastModal().onSave!('PERFECT_DAY', 'Kept');
      screen.component.openUpdateLongformQuestion('GREEN_FLAG', '');
      screen.lastModal().onSave!('GREEN_FLAG', 'Lost');
      screen.actions$.next(
        new OnboardingActions.UpdateLongformQuestionWithAnswerSuccessAction({
          translationKey: 'PERFECT_DAY',
          answer: 'Kept',
        }),
      );
      // Leaving the step's routes before the refusal arrives cancels the reopening, even though
      // the error popup still comes and goes.
      screen.update({ url: '/photos/mode/onboarding' });
      screen.actions$.next(
        new OnboardingActions.UpdateLongformQuestionWithAnswerFailAction({
          translationKey: 'GREEN_FLAG',
          answer: 'Lost',
          error: 'no',
        }),
      );
      screen.update({ popupShown: true });
      screen.update({ popupShown: false });
      // These two are the modals the test opened itself.
      expect(screen.modals()).toHaveLength(2);
    });
  });

  // The query parameter alone decides on the reload. The configuration must be requested before
  // the navigation, so the order of the two actions is part of the check.
  it.each([
    ['reached through the account tab', { reloadConfigOnBackNavigation: 'true' }, true],
    ['reached through onboarding', {}, false],
  ])('Back %s goes back on the next tick, reloading the configuration first: %s', (_case, query, reloads) => {
    vi.useFakeTimers();
    const screen = open({}, query);
    screen.backButton().click();
    expect(screen.dispatched).toEqual([]);
    vi.runAllTimers();
    expect(screen.dispatched).toEqual(
      reloads ? [new AppActions.GetConfigAction(), new RouterActions.RouterBack()] : [new RouterActions.RouterBack()],
    );
  });
});
