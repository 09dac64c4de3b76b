/*
 * Drives the prompt picker through its real host and store, from the request to the choice it
 * reports. Each test calls setUp, which dispatches the modal request with a recording callback,
 * then awaits render before it uses the cards or header buttons. The callback also notes how many
 * closes had been recorded by then, which proves that the choice is reported before the picker
 * closes. The full list is not drawn; its popup request is read from the recorded actions.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
import { longformQuestionPickerModal } from './longform-question-picker-modal';
import { LongformQuestionPickerRequest } from './longform-question-picker-request';

preloadLazyOverlays(OWN_PROFILE_LAZY_OVERLAYS);

/**
 * The tests depend on the key alone; the other members are filled in to satisfy the type.
 */
const item = (translationKey: string): AccountDataItem => ({
  translationKey,
  type: 'text',
  category: 'answer',
  response: '',
  responseTranslationKey: '',
  hidden: false,
});
const questions = [item('GREEN_FLAG'), item('FIRST_DATE')];

function setUp(request: Partial<LongformQuestionPickerRequest> = {}) {
  const overlays = setUpOverlays(
    {
      MODALS: {
        LONGFORM_QUESTION_PICKER: {
          TITLE: 'Select Prompt',
          BUTTONS: { CANCEL: 'Cancel', ALL_QUESTIONS: 'All questions' },
        },
      },
      MISC: { ANSWER: 'Answer' },
      GREEN_FLAG: 'A green flag for me',
    },
    {},
    OwnProfileLazyOverlayProviders,
  );
  const chosen: string[] = [];
  // Stays undefined until the callback runs, so 0 means a choice was reported with no close before
  // it.
  let closedBeforeChoice: number | undefined;
  const host = hostOf(ModalViewComponent);
  const closes = () => overlays.typesOf(UIActionTypes.HIDE_MODAL);
  // The request is spread last, so a test can replace a default, even with undefined.
  overlays.store.dispatch(
    longformQuestionPickerModal({
      questions,
      onQuestionSelected: (key) => {
        closedBeforeChoice = closes().length;
        chosen.push(key);
      },
      ...request,
    }),
  );
  // The modal's content arrives with its lazy chunk, so the page is settled before and after
  // waiting for it, and a last pass draws it.
  const render = async () => {
    await settle(overlays.view);
    await loadedOverlay(host.element, 'vl-longform-question-picker-modal .question-picker');
    await settle(overlays.view);
    TestBed.inject(ApplicationRef).tick();
  };
  const modal = () => host.element.querySelector('vl-longform-question-picker-modal') as HTMLElement;
  // Matches the rendered text exactly, and the header draws its texts in capitals: 'All questions'
  // is found as 'ALL QUESTIONS'.
  const headerButton = (text: string) =>
    [...modal().querySelectorAll<HTMLButtonElement>('vl-header button')].find(
      (button) => button.textContent?.trim() === text,
    )!;
  // Undefined until the full list has been asked for.
  const listRequest = () => {
    const [popup] = overlays.typesOf(UIActionTypes.SHOW_POPUP) as UIActions.UIShowPopupAction[];
    return popup?.payload;
  };
  return {
    ...overlays,
    chosen,
    // A function, because a plain property would keep the undefined it had when setUp returned.
    closedBeforeChoice: () => closedBeforeChoice,
    render,
    modal,
    headerButton,
    closes,
    listRequest,
    // The carousel holds several cards, so the slot picks the one in front, which is the first
    // prompt right after opening.
    cardButton: () => modal().querySelector<HTMLButtonElement>('.carousel-card[data-slot="current"] button')!,
  };
}

describe('longformQuestionPickerModal', () => {
  it('opens the picker under its id without the host close button', () => {
    expect(longformQuestionPickerModal({ questions }).payload).toEqual({
      id: 'longformQuestionPicker',
      componentType: 'longformQuestionPicker',
      componentProps: { questions },
      modalProps: { hideCloseButton: true },
    });
  });
});

describe('LongformQuestionPickerModalComponent', () => {
  it('shows the prompts as cards; a chosen card hands its key over and then closes', async () => {
    const bed = setUp();
    await bed.render();
    expect(bed.modal().querySelector('h1')?.textContent?.trim()).toBe('Select Prompt');
    expect(bed.modal().querySelector('.carousel-card[data-slot="current"] h2')?.textContent?.trim()).toBe(
      'A green flag for me',
    );
    bed.cardButton().click();
    expect(bed.chosen).toEqual(['GREEN_FLAG']);
    expect(bed.closedBeforeChoice()).toBe(0);
    expect(bed.closes()).toHaveLength(1);
  });

  // The row's callback is called by hand in place of a tap. It leads to the same method as a card,
  // so the key is reported and the picker closes once.
  it('ALL QUESTIONS opens the full list, one row per prompt, whose row is chosen like a card', async () => {
    const bed = setUp();
    await bed.render();
    bed.headerButton('ALL QUESTIONS').click();
    const request = bed.listRequest()!;
    expect(request).toMatchObject({
      id: 'optionalQuestionsPicker',
      component: 'listPicker',
      popupProps: { fullScreen: true },
      componentProps: {
        title: 'MODALS.LONGFORM_QUESTION_PICKER.ALL_QUESTIONS_TITLE',
        shouldTranslate: true,
        autoClose: true,
        options: [
          { displayName: 'GREEN_FLAG', value: 'GREEN_FLAG' },
          { displayName: 'FIRST_DATE', value: 'FIRST_DATE' },
        ],
      },
    });
    // toMatchObject ignores extra members, so the absence of a marked row needs its own check.
    expect(request.componentProps).not.toHaveProperty('selected');
    (request.componentProps!['onOptionSelect'] as (key: string) => void)('FIRST_DATE');
    expect(bed.chosen).toEqual(['FIRST_DATE']);
    expect(bed.closes()).toHaveLength(1);
  });

  it('without a callback a chosen card neither reports nor closes', async () => {
    // The explicit undefined overrides the default callback from setUp.
    const bed = setUp({ onQuestionSelected: undefined });
    await bed.render();
    bed.cardButton().click();
    expect(bed.closes()).toEqual([]);
  });

  // Cancel goes straight to closing and never reaches the callback.
  it('Cancel closes without a choice', async () => {
    const bed = setUp();
    await bed.render();
    bed.headerButton('CANCEL').click();
    expect(bed.closes()).toHaveLength(1);
    expect(bed.chosen).toEqual([]);
  });
});
