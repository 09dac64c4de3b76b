/*
 * Tests the long-form answer modal from its opening action to the text it hands back. `setUp`
 * dispatches the request and returns helpers, and `render` then has to be awaited before the
 * helpers that touch the modal's elements are used. Saved answers are collected in `saved`, while
 * closing and opening the picker are read from the dispatched actions. The picker itself is not
 * driven: its callback is taken from the action and called.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumbersConversionService } from '../../../../core/services/formatting';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { ModalViewComponent } from '../../../../ui/overlays/modal-view.component';
import {
  hostOf,
  loadedOverlay,
  preloadLazyOverlays,
  settle,
  setUpOverlays,
} from '../../../../ui/overlays/testing/overlay-test-bed';
import { AccountDataItem } from '../../models/account-data-item';
import { OWN_PROFILE_LAZY_OVERLAYS, OwnProfileLazyOverlayProviders } from '../own-profile-lazy-overlay.providers';
import { updateLongformAnswerModal } from './update-longform-answer-modal';
import { UpdateLongformAnswerRequest } from './update-longform-answer-request';

preloadLazyOverlays(OWN_PROFILE_LAZY_OVERLAYS);

const texts = {
  MODALS: {
    UPDATE_LONGFORM_ANSWER: { TITLE: 'Write Answer', BUTTONS: { CANCEL: 'Cancel', SAVE: 'Save' } },
  },
  PERFECT_DAY: 'My perfect day',
  GREEN_FLAG: 'A green flag for me',
  PROBLEM: 'Please write it without a phone number',
};

const unanswered: AccountDataItem = {
  translationKey: 'GREEN_FLAG',
  type: 'text',
  category: 'answer',
  response: '',
  responseTranslationKey: '',
  hidden: false,
};

/**
 * Opens the modal for PERFECT_DAY unless `request` says otherwise. The fields of `request` are
 * spread last, so a test with its own `onSave` replaces the recorder, and `saved` stays empty
 * unless that test pushes to it.
 */
function setUp(request: Partial<UpdateLongformAnswerRequest> = {}) {
  const overlays = setUpOverlays(texts, {}, [OwnProfileLazyOverlayProviders, NumbersConversionService]);
  const saved: [string, string][] = [];
  const host = hostOf(ModalViewComponent);
  overlays.store.dispatch(
    updateLongformAnswerModal({
      questionKey: 'PERFECT_DAY',
      onSave: (key, answer) => saved.push([key, answer]),
      ...request,
    }),
  );
  const tick = () => TestBed.inject(ApplicationRef).tick();
  const render = async () => {
    await settle(overlays.view);
    // Waits for an element inside the modal and not only for the modal's own tag, so the template
    // has been drawn by the time the helpers query it.
    await loadedOverlay(host.element, 'vl-update-longform-modal .longform-answer');
    await settle(overlays.view);
    tick();
  };
  // A function and not a captured element, as `setUp` returns before the modal has been awaited;
  // each call looks in the current DOM.
  const modal = () => host.element.querySelector('vl-update-longform-modal') as HTMLElement;
  const field = () => modal().querySelector('textarea') as HTMLTextAreaElement;
  const headerButton = (text: string) =>
    [...modal().querySelectorAll<HTMLButtonElement>('vl-header button')].find(
      (button) => button.textContent?.trim() === text,
    )!;
  // Matches the text as the header shows it, so the translation 'Save' is looked up as 'SAVE'.
  const save = headerButton.bind(null, 'SAVE');
  // Setting `value` from code fires no input event, so one is dispatched by hand to reach the
  // component's `onInput`. The tick then draws the new counter and Save state.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    tick();
  };
  const promptBox = () => modal().querySelector('.longform-answer-prompt') as HTMLElement;
  return {
    ...overlays,
    saved,
    render,
    tick,
    modal,
    field,
    type,
    save,
    cancel: () => headerButton('CANCEL'),
    saveDisabled: () => save().getAttribute('aria-disabled') === 'true',
    remaining: () => modal().querySelector('.longform-answer-count')?.textContent?.trim(),
    prompt: () => modal().querySelector('.longform-answer-prompt-text')?.textContent?.trim(),
    promptBox,
    // The glyph stays in the DOM when hidden, so the class decides. A glyph that is absent
    // altogether throws here and is not taken for a hidden one.
    glyphShown: () =>
      !promptBox().querySelector('.longform-answer-glyph')!.classList.contains('longform-answer-glyph-hidden'),
    closes: () => overlays.typesOf(UIActionTypes.HIDE_MODAL),
    // Filtered by id, because the answer modal is opened by the same type of action as the picker.
    pickerRequests: () =>
      (overlays.typesOf(UIActionTypes.SHOW_MODAL) as UIActions.UIShowModalAction[]).filter(
        ({ payload }) => payload.id === 'longformQuestionPicker',
      ),
  };
}

describe('updateLongformAnswerModal', () => {
  it('opens the answer modal under its id without the host close button', () => {
    const onSave = () => undefined;
    // Functions are compared by reference, so the same `onSave` has to be passed in and expected.
    expect(updateLongformAnswerModal({ questionKey: 'PERFECT_DAY', onSave }).payload).toEqual({
      id: 'updateLongformAnswer',
      componentType: 'updateLongfromAnswer',
      componentProps: { questionKey: 'PERFECT_DAY', onSave },
      modalProps: { hideCloseButton: true },
    });
  });
});

describe('UpdateLongformAnswerModalComponent', () => {
  it('starts with an empty field, the counter at 150 and Save disabled; one letter enables Save at 149', async () => {
    const bed = setUp();
    await bed.render();
    expect(bed.prompt()).toBe('My perfect day');
    expect(bed.field().value).toBe('');
    expect(bed.remaining()).toBe('150');
    expect(bed.saveDisabled()).toBe(true);
    bed.type('a');
    expect(bed.remaining()).toBe('149');
    expect(bed.saveDisabled()).toBe(false);
  });

  it('starts from the current answer and counts it', async () => {
    const bed = setUp({ currentAnswer: 'Sunny' });
    await bed.render();
    expect(bed.field().value).toBe('Sunny');
    expect(bed.remaining()).toBe('145');
    expect(bed.saveDisabled()).toBe(false);
  });

  // The limit is 150 UTF-16 code units and the emoji takes two. After 148 letters it fills the
  // last two units and 0 remain. After 149 letters a cut at 150 would keep only its first half, so
  // it is dropped: 149 units are kept and 1 remains.
  it.each([
    ['150 letters are kept whole', 'a'.repeat(150), 150, '0'],
    ['a 151st letter is cut off', 'a'.repeat(151), 150, '0'],
    ['a character outside the basic plane counts as two', 'a'.repeat(148) + '😀', 150, '0'],
    ['a character outside the basic plane that does not fit is left out whole', 'a'.repeat(149) + '😀', 149, '1'],
  ])('%s', async (_name, typed, kept, remaining) => {
    const bed = setUp();
    await bed.render();
    bed.type(typed);
    expect(bed.field().value.length).toBe(kept);
    expect(bed.field().value).toBe(typed.slice(0, kept));
    expect(bed.remaining()).toBe(remaining);
  });

  it('a text of blanks only keeps Save disabled while the counter counts the blanks', async () => {
    const bed = setUp();
    await bed.render();
    // Three spaces, a line break and a space are 5 units, so the counter shows 150 - 5 = 145,
    // while the trimmed text is empty.
    bed.type('   \n ');
    expect(bed.remaining()).toBe('145');
    expect(bed.saveDisabled()).toBe(true);
    // The tap is tried as well as the state, since `aria-disabled` alone does not stop a click;
    // `save` returns early when the trimmed text is empty.
    bed.save().click();
    expect(bed.saved).toEqual([]);
    expect(bed.closes()).toEqual([]);
  });

  it('Save closes the modal first and then hands over the trimmed text', async () => {
    let closedBeforeSave: number | undefined;
    const bed = setUp({
      // May name `bed` before it is assigned because it runs only on the Save tap. The number of
      // closes is taken inside the callback, as the order could no longer be seen after the click.
      // If the callback never ran, the number would stay undefined and fail against 1.
      onSave: (key, answer) => {
        closedBeforeSave = bed.closes().length;
        bed.saved.push([key, answer]);
      },
    });
    await bed.render();
    bed.type('  A long walk  \n');
    bed.save().click();
    expect(bed.saved).toEqual([['PERFECT_DAY', 'A long walk']]);
    expect(closedBeforeSave).toBe(1);
  });

  it('Cancel only closes, without calling onSave', async () => {
    const bed = setUp({ currentAnswer: 'Written' });
    await bed.render();
    bed.cancel().click();
    expect(bed.closes()).toHaveLength(1);
    expect(bed.saved).toEqual([]);
  });

  it('shows the problem the service found only when there is one', async () => {
    const withProblem = setUp({ problemDescriptionKey: 'PROBLEM' });
    await withProblem.render();
    expect(withProblem.modal().querySelector('.longform-answer-problem')?.textContent?.trim()).toBe(
      'Please write it without a phone number',
    );
  });

  it('without a problem there is no problem line', async () => {
    const bed = setUp();
    await bed.render();
    expect(bed.modal().querySelector('.longform-answer-problem')).toBeNull();
  });

  it('the field takes the focus when the modal opens, so the keyboard comes up', async () => {
    const bed = setUp();
    await bed.render();
    expect(document.activeElement).toBe(bed.field());
  });

  describe('a tap on the prompt', () => {
    // The current text is not handed over on this path: 'Kept' goes nowhere, and `saved` stays
    // empty.
    it('from the prompt browser closes the modal and reports nothing', async () => {
      const bed = setUp({ openCarouselOnEdit: false, currentAnswer: 'Kept' });
      await bed.render();
      expect(bed.glyphShown()).toBe(true);
      bed.promptBox().click();
      expect(bed.closes()).toHaveLength(1);
      expect(bed.pickerRequests()).toEqual([]);
      expect(bed.saved).toEqual([]);
    });

    it('from the account editor opens the picker; a chosen prompt replaces the prompt and empties the text', async () => {
      const bed = setUp({ questions: [unanswered], currentAnswer: 'Old text' });
      await bed.render();
      bed.promptBox().click();
      const [picker] = bed.pickerRequests();
      expect(picker!.payload).toMatchObject({
        componentType: 'longformQuestionPicker',
        componentProps: { questions: [unanswered] },
        modalProps: { hideCloseButton: true },
      });
      // The answer modal has to stay open beneath the picker, as the chosen key is written into
      // its own state.
      expect(bed.closes()).toEqual([]);
      // Acts as the choice in the picker, so the picker's component need not be loaded. The call
      // happens outside a DOM event, and the tick after it draws the result.
      (picker!.payload.componentProps!['onQuestionSelected'] as (key: string) => void)('GREEN_FLAG');
      bed.tick();
      expect(bed.prompt()).toBe('A green flag for me');
      expect(bed.field().value).toBe('');
      expect(bed.remaining()).toBe('150');
      expect(bed.saveDisabled()).toBe(true);
      bed.type('Kindness');
      bed.save().click();
      // The key handed over is the chosen prompt and not the PERFECT_DAY the modal was opened
      // with.
      expect(bed.saved).toEqual([['GREEN_FLAG', 'Kindness']]);
    });

    // Leaving without a choice means that `onQuestionSelected` is never called, so the test only
    // taps the prompt and checks that the tap by itself changes nothing.
    it('a picker left without a choice keeps the text', async () => {
      const bed = setUp({ questions: [unanswered], currentAnswer: 'Old text' });
      await bed.render();
      bed.promptBox().click();
      expect(bed.pickerRequests()).toHaveLength(1);
      expect(bed.field().value).toBe('Old text');
      expect(bed.prompt()).toBe('My perfect day');
    });

    // Both flags are false, yet the tap does not close the modal: `editPrompt` checks
    // `allowQuestionEdit` first and stops there.
    it('from onboarding shows no glyph and does nothing', async () => {
      const bed = setUp({ allowQuestionEdit: false, openCarouselOnEdit: false });
      await bed.render();
      expect(bed.glyphShown()).toBe(false);
      expect(bed.promptBox().tagName).not.toBe('BUTTON');
      bed.promptBox().click();
      expect(bed.closes()).toEqual([]);
      expect(bed.pickerRequests()).toEqual([]);
    });
  });
});
