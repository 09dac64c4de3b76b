/*
 * Drives the answer editor through its rendered screen: a test stores one item, changes it by
 * clicks, typed text or a direct call, taps Save and compares the dispatched actions. This covers
 * the path from stored text to edited value and back for the question types, along with the rules
 * for editing rights, required answers and age limits. The clock is fixed because the birth date
 * limits depend on today. Whether Save looks enabled and whether a tap sends something are checked
 * separately, since the two can differ.
 */
import { By } from '@angular/platform-browser';
import { EnvironmentConfiguration, defaultEnvironment } from '../../../../core/config';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { AccountDataItem } from '../../models/account-data-item';
import { AccountActions } from '../../store/account/account.actions';
import { RangeSliderComponent } from '../../../../ui/controls/range-slider/range-slider.component';
import { FakeResizeObserver } from '../../../../ui/testing/resize-observer.fake';
import { readStoredRange } from './answer-value';
import { SCREEN_HEIGHT, accountItem, setUpAccountScreen } from './testing/account-screen-test-bed';
import { UpdateAnswerComponent } from './update-answer.component';

/**
 * Puts the age limits on exact days: 18 years back is 2008-6-15 and 80 years back is 1946-6-15.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * Used for both the stored item and the route parameter, so that the editor finds the item.
 */
const KEY = 'PROFILE_QUESTION_X';
const TEXTS = {
  'ACCOUNT.EDIT.UPDATE_ANSWER.NOT_EDITABLE_EXPLANATION': 'Unable to edit answer',
  'PROMPTS.ERROR_BELOW_MINIMUM_AGE.TITLE': "Sorry, you don't meet {{ brand }}'s minimum age requirements.",
  'PROMPTS.ERROR_ABOVE_MAXIMUM_AGE.TITLE': "Sorry, you are above {{ brand }}'s maximum age.",
  PROBLEM_RUDE: 'Please keep it friendly',
};

/**
 * Renders the editor for a single stored item. Without a type in the fields it is a free text
 * question, the default of accountItem.
 */
function render(fields: Partial<AccountDataItem>, { isRtl = false, environment = defaultEnvironment } = {}) {
  const screen = setUpAccountScreen(
    UpdateAnswerComponent,
    { items: [accountItem(KEY, fields)], questionKey: KEY, isRtl },
    { translations: TEXTS, environment: environment as EnvironmentConfiguration },
  );
  const saveButton = () => screen.element.querySelector('[data-update-answer="save"]') as HTMLButtonElement;
  // Goes by the CSS class and not by the button's disabled property.
  const saveIsEnabled = () => !saveButton().classList.contains('disabled');
  // Clears the record before the click, so that what comes back stems from the tap and not from
  // opening or editing.
  const tapSave = async () => {
    screen.clear();
    saveButton().click();
    await screen.render();
    return screen.dispatched;
  };
  const toggleVisibility = async () => {
    (screen.element.querySelector('vl-visibility-toggle button') as HTMLButtonElement).click();
    await screen.render();
  };
  // Sets the value on the component directly, for cases where the control that would produce it is
  // not what is being tested.
  const answer = async (value: Parameters<UpdateAnswerComponent['setAnswer']>[0]) => {
    screen.component.setAnswer(value);
    await screen.render();
  };
  return { ...screen, saveButton, saveIsEnabled, tapSave, toggleVisibility, answer };
}

/**
 * The expected action for free text, height, range and date alike; only choice and multi answers
 * have actions of their own.
 */
const textSaved = (answer: string, hidden = false) =>
  new AccountActions.UpdateAnswerTextAction({ question: { question: KEY, answer, hidden } });

describe('UpdateAnswerComponent', () => {
  // The resize observer has to be replaced before a range slider is rendered. The real clock
  // returns after each test, which also ends the fake timers that the screen setup turns on.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // The range slider measures its track.
    FakeResizeObserver.install();
  });
  afterEach(() => vi.useRealTimers());

  describe('a choice', () => {
    const choice = { type: 'choice', required: true, choices: ['ANSWER_A', 'ANSWER_B'] };

    // With neither a response nor a translation key stored, the answer reads as undefined, which a
    // required question does not accept. The stored hidden flag must survive a save that only
    // changes the answer.
    it('starts with Save grey while required and unanswered, and saves the chosen key with the unchanged visibility', async () => {
      const { element, saveIsEnabled, tapSave, render: settle } = render({ ...choice, hidden: true });
      expect(saveIsEnabled()).toBe(false);
      expect(await tapSave()).toEqual([]);
      (element.querySelectorAll('vl-choices button')[1] as HTMLButtonElement).click();
      await settle();
      expect(saveIsEnabled()).toBe(true);
      expect(await tapSave()).toEqual([
        new AccountActions.UpdateAnswerChoiceAction({
          question: { question: KEY, answerKey: 'ANSWER_B', hidden: true },
        }),
      ]);
    });
  });

  describe('editing rights', () => {
    // Visibility stays changeable when the answer is not: the toggle alone enables Save, and
    // "Baker" is sent back unchanged with hidden now true.
    it('shows a non-editable answer with its note, a disabled and invisible field and Save grey until the toggle is used', async () => {
      const { element, text, saveIsEnabled, toggleVisibility, tapSave } = render({
        response: 'Baker',
        editable: false,
      });
      expect(text('.update-answer-note')).toBe('Unable to edit answer');
      const field = element.querySelector('input.question-answer-text') as HTMLInputElement;
      expect(field.disabled).toBe(true);
      expect(field.classList).toContain('question-answer-hidden');
      expect(saveIsEnabled()).toBe(false);
      await toggleVisibility();
      expect(saveIsEnabled()).toBe(true);
      expect(await tapSave()).toEqual([textSaved('Baker', true)]);
    });

    // Three ways to end up editable: a problem outranks `editable: false`, an absent field leaves
    // the initial true, and a true field says so itself.
    it.each<[string, Partial<AccountDataItem>]>([
      ['a flagged answer the service marks not editable', { editable: false, problemDescriptionKey: 'PROBLEM_RUDE' }],
      ['an answer without an editable field', {}],
      ['an answer marked editable', { editable: true }],
    ])('lets the user edit %s', (_case, fields) => {
      const { element, text } = render({ response: 'Baker', ...fields });
      expect(text('.update-answer-note')).toBeNull();
      expect((element.querySelector('input.question-answer-text') as HTMLInputElement).disabled).toBe(false);
    });

    it('shows the problem the service found', () => {
      expect(render({ response: 'Rude', problemDescriptionKey: 'PROBLEM_RUDE' }).text('.update-answer-problem')).toBe(
        'Please keep it friendly',
      );
    });

    // The toggle counts as a change, but save still returns early because the required answer is
    // empty.
    it('enables Save for a toggle change on a required empty answer, but a tap sends nothing', async () => {
      const { saveIsEnabled, toggleVisibility, tapSave } = render({ required: true });
      await toggleVisibility();
      expect(saveIsEnabled()).toBe(true);
      expect(await tapSave()).toEqual([]);
    });
  });

  describe('a multi answer', () => {
    const multi = { type: 'multi', choices: ['A', 'B', 'C'], response: 'A,C' };
    const options = (element: HTMLElement) =>
      [...element.querySelectorAll('vl-multi-choices button')] as HTMLButtonElement[];

    // B is tapped last yet saved in the middle: "A,C" becomes "A,B,C", following the order of the
    // choices and not of the taps.
    it('starts with the stored options and saves a tapped one in option order', async () => {
      const { element, tapSave, render: settle } = render(multi);
      expect(options(element).map((option) => option.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
      options(element)[1].click();
      await settle();
      expect(await tapSave()).toEqual([
        new AccountActions.UpdateAnswerMultiAction({ question: { question: KEY, answer: 'A,B,C', hidden: false } }),
      ]);
    });

    // An emptied list is a valid answer when it is optional and is sent as ''; when required, Save
    // goes grey and a tap sends nothing.
    it.each([
      [
        false,
        true,
        [new AccountActions.UpdateAnswerMultiAction({ question: { question: KEY, answer: '', hidden: false } })],
      ],
      [true, false, []],
    ])('emptied, with required %s, has Save enabled %s', async (required, enabled, sent) => {
      const { element, saveIsEnabled, tapSave, render: settle } = render({ ...multi, required });
      // The first and third options are the stored ones, so these taps deselect both.
      options(element)[0].click();
      options(element)[2].click();
      await settle();
      expect(saveIsEnabled()).toBe(enabled);
      expect(await tapSave()).toEqual(sent);
    });
  });

  describe('a range', () => {
    // "35-25" is put in order. In "25-" the blank piece counts as 0 and falls back to 18, while ""
    // gives 0 for both bounds and so the full 18 to 80. In "old-40" the unreadable piece is
    // dropped, which leaves 40 as both ends.
    it.each([
      ['35-25', { min: 25, max: 35 }],
      ['25-', { min: 18, max: 25 }],
      ['', { min: 18, max: 80 }],
      ['0-40', { min: 18, max: 40 }],
      ['old-40', { min: 40, max: 40 }],
    ])('reads a stored "%s" as %o', (text, range) => {
      expect(readStoredRange(text)).toEqual(range);
    });

    // An empty stored range opens as the full range, and that default is itself a value: saving
    // without a touch sends it.
    it('saves an untouched range without a stored answer as 18-80', async () => {
      expect(await render({ type: 'range' }).tapSave()).toEqual([textSaved('18-80')]);
    });

    // Direction changes only how the bounds are read out; the value keeps its smaller number as
    // min.
    it.each([
      [false, '30 - 40'],
      [true, '40 - 30'],
    ])('labels a stored 30-40 in right-to-left %s as "%s"', (isRtl, label) => {
      expect(render({ type: 'range', response: '30-40' }, { isRtl }).text('.question-answer-range')).toBe(label);
    });

    // Emitting the slider's output stands in for a drag. Only the upper bound moves, so 30 has to
    // stay.
    it('saves a moved bound', async () => {
      const { fixture, tapSave } = render({ type: 'range', response: '30-40' });
      const slider = fixture.debugElement.query(By.directive(RangeSliderComponent));
      (slider.componentInstance as RangeSliderComponent).selectedUpperLimitChange.emit(45);
      expect(await tapSave()).toEqual([textSaved('30-45')]);
    });
  });

  describe('a height and free text', () => {
    // Undefined becomes '', and as the question is not required the empty text is still sent.
    it('saves "No Answer" of a height as the empty text', async () => {
      const { answer, tapSave } = render({ type: 'height', response: '170' });
      await answer(undefined);
      expect(await tapSave()).toEqual([textSaved('')]);
    });

    // Typed through the real field. Trimming happens on saving, so a field of blanks goes out as
    // '' and clears the answer.
    it.each([
      ['  Baker  ', 'Baker'],
      ['   ', ''],
    ])('sends the free text "%s" as "%s"', async (typed, sent) => {
      const { element, tapSave, render: settle } = render({ response: 'x' });
      const field = element.querySelector('input.question-answer-text') as HTMLInputElement;
      field.value = typed;
      field.dispatchEvent(new Event('input'));
      await settle();
      expect(await tapSave()).toEqual([textSaved(sent)]);
    });

    // Blanks alone do not count as an answer, although the text is not empty.
    it('keeps Save grey for a required text of blanks', async () => {
      const { answer, saveIsEnabled } = render({ required: true, response: 'x' });
      await answer('   ');
      expect(saveIsEnabled()).toBe(false);
    });
  });

  describe('a birth date', () => {
    const birthDate = { type: 'date' };

    // Both limits are inclusive: someone who turns 18 today passes, and so does someone who turns
    // 80 today.
    it.each([
      ['exactly 18 years back', '2008-6-15'],
      ['exactly 80 years back', '1946-6-15'],
    ])('sends a date %s', async (_case, date) => {
      const { answer, tapSave } = render(birthDate);
      await answer(date);
      expect(await tapSave()).toEqual([textSaved(date)]);
    });

    // One year beyond either limit. The popup gets a finished title with the brand filled in,
    // hence the flags marking title and body as translated.
    it.each([
      ['17 years back', '2009-6-15', "Sorry, you don't meet VedudEr's minimum age requirements."],
      ['81 years back', '1945-6-15', "Sorry, you are above VedudEr's maximum age."],
    ])('sends nothing for a date %s and says why, naming the brand', async (_case, date, title) => {
      const { answer, tapSave } = render(birthDate, { environment: { ...defaultEnvironment, apiAppId: 'VL' } });
      await answer(date);
      // Looks at the first dispatch only.
      const [popup] = (await tapSave()) as UIActions.UIShowBasicApiErrorPopupAction[];
      expect(popup).toEqual(
        new UIActions.UIShowBasicApiErrorPopupAction({ title, body: '', titleTranslated: true, bodyTranslated: true }),
      );
    });

    // Both stop silently, without a popup: 31 February fails to give a date, and '' reads as
    // undefined, which is not a string.
    it.each([
      ['a stored text that names no day', '1990-2-31'],
      ['no date at all', ''],
    ])('sends nothing for %s', async (_case, response) => {
      expect(await render({ ...birthDate, response }).tapSave()).toEqual([]);
    });
  });

  // With the keyboard at 300 the page shrinks from 800px to 500px, and closing it must bring back
  // the full height.
  it('shortens the layout by the keyboard height and restores it when the keyboard closes', async () => {
    const { element, keyboard, render: settle } = render({ response: 'x' });
    const page = () => (element.querySelector('vl-page') as HTMLElement).style.height;
    expect(page()).toBe(`${SCREEN_HEIGHT}px`);
    keyboard.open(300);
    await settle();
    expect(page()).toBe(`${SCREEN_HEIGHT - 300}px`);
    keyboard.close();
    await settle();
    expect(page()).toBe(`${SCREEN_HEIGHT}px`);
  });
});
