/*
 * Runs the delete-account reasons modal through its real host and store, and checks what it shows
 * and which actions it dispatches. Each test calls setUp, which puts the configured reasons in the
 * store and asks for the modal, then awaits render before it touches the page. The reasons list
 * itself is not opened here: the tests read the popup action the modal dispatched and call its
 * callback by hand. Expected results are read from the recorded actions or from the page after a
 * change-detection pass.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { ServerConfig } from '../../../../core/models';
import { AppActions } from '../../../../core/store/app/app.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { ModalViewComponent } from '../../../../ui/overlays/modal-view.component';
import {
  hostOf,
  loadedOverlay,
  preloadLazyOverlays,
  settle,
  setUpOverlays,
} from '../../../../ui/overlays/testing/overlay-test-bed';
import { UserActionTypes, UserActions } from '../../../sign-in/store/user/user.actions';
import { OWN_PROFILE_LAZY_OVERLAYS, OwnProfileLazyOverlayProviders } from '../own-profile-lazy-overlay.providers';
import { deleteAccountQuestionsModal } from './delete-account-questions-modal';
import { SCROLL_AFTER_KEYBOARD_MS } from './delete-account-questions-modal.component';

// Called at file level, so it runs while the file loads, ahead of every setUp.
preloadLazyOverlays(OWN_PROFILE_LAZY_OVERLAYS);

/**
 * The reason keys stand at the top level because the modal translates a key just as the
 * configuration gives it. MARKUP translates to a text with a tag in it, for the test that such a
 * text stays text.
 */
const texts = {
  MODALS: {
    DELETE_ACCOUNT_QUESTIONS: {
      TITLE: 'Delete User',
      REASON: 'Reason',
      COMMENT: 'Comment',
      BUTTONS: { DELETE_ACCOUNT: 'Delete Account' },
    },
  },
  ALERT_BUTTONS: { CLOSE: 'Close' },
  MET: 'I met someone',
  OTHER: 'Something else',
  OTHER_PRIVACY: 'Privacy concerns',
  OTHER_TIME: 'No time',
  MARKUP: '<img src="x" onerror="alert(1)">Bold',
};

/**
 * OTHER comes first, so it is the preselected reason, and its two sub-reasons make a changed
 * choice visible. MET has none and covers the fallback to the reason's own key.
 */
const withSubReasons = [
  { translationKey: 'OTHER', questions: [{ translationKey: 'OTHER_PRIVACY' }, { translationKey: 'OTHER_TIME' }] },
  { translationKey: 'MET' },
];

/**
 * Must run before every helper it returns. The helpers query the page anew at each call, so they
 * see the state after the latest pass, and they need render to have finished.
 */
function setUp(reasons: object[] = withSubReasons) {
  const overlays = setUpOverlays(texts, {}, OwnProfileLazyOverlayProviders);
  const config = (deleteProfileQuestions: object[]) =>
    new AppActions.GetConfigSuccessAction({ config: { deleteProfileQuestions } as ServerConfig });
  // The reasons are in the store before the modal is requested, so its first subscription already
  // delivers them.
  overlays.store.dispatch(config(reasons));
  const host = hostOf(ModalViewComponent);
  overlays.store.dispatch(deleteAccountQuestionsModal({ deleteToken: 'token-1' }));
  // The host creates its modal on a zero-delay step after its chunk has loaded, in a view of the application.
  const render = async () => {
    // Settling comes first so that the host can create the modal, then the lazy content is
    // awaited, and the last tick draws what the modal set meanwhile.
    await settle(overlays.view);
    await loadedOverlay(host.element, 'vl-delete-account-questions-modal .delete-questions');
    await settle(overlays.view);
    TestBed.inject(ApplicationRef).tick();
    return host.element;
  };
  const modal = () => host.element.querySelector('vl-delete-account-questions-modal') as HTMLElement;
  const reasonRow = () => modal().querySelector<HTMLButtonElement>('.delete-questions-reason');
  const reasonText = () => reasonRow()?.querySelector('.delete-questions-reason-text')?.textContent?.trim();
  // Gives one entry per radio button, in page order, so an index here matches the index in the
  // reason's questions.
  const subReasons = () =>
    [...modal().querySelectorAll<HTMLInputElement>('.delete-questions-radio')].map((radio) => ({
      radio,
      text: radio.closest('label')?.querySelector('.delete-questions-subreason-text')?.textContent?.trim(),
      checked: radio.checked,
    }));
  // Setting the value from script fires no event, so the input event is dispatched by hand for the
  // modal to learn of the text.
  const comment = (text: string) => {
    const box = modal().querySelector('textarea') as HTMLTextAreaElement;
    box.value = text;
    box.dispatchEvent(new Event('input'));
  };
  const confirm = () => modal().querySelector<HTMLButtonElement>('.delete-questions-confirm')!.click();
  /** What the reasons list does when it closes with `key` marked. */
  const reportFromList = (key: string) => {
    // Takes the first popup request recorded, so the reason row must have been clicked before, or
    // there is no request to read.
    const [request] = overlays.typesOf(UIActionTypes.SHOW_POPUP) as UIActions.UIShowPopupAction[];
    (request!.payload.componentProps!['onOptionSelect'] as (value: string) => void)(key);
    // The callback only marks the component for check, so a pass is needed before the page shows
    // the new reason.
    TestBed.inject(ApplicationRef).tick();
  };
  // Payloads in the order they were sent; an empty array means no deletion was requested.
  const deletions = () =>
    overlays
      .typesOf(UserActionTypes.DeleteAccount)
      .map((action) => (action as UserActions.DeleteAccountAction).payload);
  return {
    ...overlays,
    config,
    render,
    reasonRow,
    reasonText,
    subReasons,
    comment,
    confirm,
    reportFromList,
    deletions,
  };
}

describe('DeleteAccountQuestionsModalComponent', () => {
  it('preselects the first reason and its first sub-reason, the reason as the row that opens the list', async () => {
    const bed = setUp();
    await bed.render();
    expect(bed.reasonText()).toBe('Something else');
    expect(bed.subReasons().map(({ text, checked }) => [text, checked])).toEqual([
      ['Privacy concerns', true],
      ['No time', false],
    ]);
  });

  // With no options both selections stay undefined, so the answer key falls through to the empty
  // text and the deletion can still be sent.
  it('without configured reasons it shows neither row and sends the empty key', async () => {
    const bed = setUp([]);
    await bed.render();
    expect(bed.reasonRow()).toBeNull();
    expect(bed.subReasons()).toEqual([]);
    bed.confirm();
    expect(bed.deletions()).toEqual([{ deleteToken: 'token-1', deleteQuestionAnswerKey: '', additionalText: '' }]);
  });

  // MET has no sub-reason, so its own key is sent. For OTHER, index 1 is OTHER_TIME, and the
  // sub-reason's key takes precedence over the reason's.
  it.each([
    ['a reason without sub-reasons sends its own key', 'MET', undefined, 'MET'],
    ['a reason with sub-reasons sends the checked sub-reason', 'OTHER', 1, 'OTHER_TIME'],
  ])('%s', async (_name, reason, subReason, sent) => {
    const bed = setUp();
    await bed.render();
    bed.reasonRow()!.click();
    bed.reportFromList(reason);
    if (subReason !== undefined) bed.subReasons()[subReason]!.radio.click();
    bed.confirm();
    expect(bed.deletions().map((request) => request.deleteQuestionAnswerKey)).toEqual([sent]);
  });

  // The list reports its marked key even when nothing changed, and selecting OTHER again sets the
  // sub-reason to its first entry, so the checked state goes from second back to first.
  it('leaving the list without a change puts the sub-reason back to the first', async () => {
    const bed = setUp();
    await bed.render();
    bed.subReasons()[1]!.radio.click();
    // The pass the tap asked for runs before the person can open the list.
    TestBed.inject(ApplicationRef).tick();
    bed.reasonRow()!.click();
    const [request] = bed.typesOf(UIActionTypes.SHOW_POPUP) as UIActions.UIShowPopupAction[];
    expect(request!.payload).toMatchObject({
      id: 'deleteQuestionsOptionsPopup',
      popupProps: { fullScreen: true },
      componentProps: {
        title: '',
        selected: 'OTHER',
        shouldTranslate: true,
        options: [
          { displayName: 'OTHER', value: 'OTHER' },
          { displayName: 'MET', value: 'MET' },
        ],
      },
    });
    bed.reportFromList('OTHER');
    expect(bed.subReasons().map(({ checked }) => checked)).toEqual([true, false]);
  });

  // Trimming removes the line break as well as the spaces at both ends, and a comment of spaces
  // alone becomes the empty text.
  it.each([
    ['a comment of spaces is sent as the empty text', '   ', ''],
    ['a comment is sent trimmed', '  Moving abroad \n', 'Moving abroad'],
  ])('%s', async (_name, typed, sent) => {
    const bed = setUp();
    await bed.render();
    bed.comment(typed);
    bed.confirm();
    expect(bed.deletions().map((request) => request.additionalText)).toEqual([sent]);
  });

  it('confirming closes the modal before the deletion is sent', async () => {
    const bed = setUp();
    await bed.render();
    bed.confirm();
    // Other recorded actions are filtered out, so the comparison is about the order of these two
    // alone.
    const order = bed.actions
      .map((action: Action) => action.type)
      .filter((type) => type === UIActionTypes.HIDE_MODAL || type === UserActionTypes.DeleteAccount);
    expect(order).toEqual([UIActionTypes.HIDE_MODAL, UserActionTypes.DeleteAccount]);
  });

  it('the close button sends nothing', async () => {
    const bed = setUp();
    await bed.render();
    const close = bed.render().then((element) => element.querySelector<HTMLButtonElement>('.delete-questions-close')!);
    (await close).click();
    expect(bed.typesOf(UIActionTypes.HIDE_MODAL)).toHaveLength(1);
    expect(bed.deletions()).toEqual([]);
  });

  it('shows a reason text from the server as text, never as markup', async () => {
    const bed = setUp([{ translationKey: 'MARKUP' }]);
    const element = await bed.render();
    expect(bed.reasonText()).toBe('<img src="x" onerror="alert(1)">Bold');
    expect(element.querySelector('vl-delete-account-questions-modal img')).toBeNull();
  });

  // MET is chosen first, so that a return to OTHER can only come from the new configuration.
  it('a new configuration while open starts again from the first reason', async () => {
    const bed = setUp();
    await bed.render();
    bed.reasonRow()!.click();
    bed.reportFromList('MET');
    expect(bed.reasonText()).toBe('I met someone');
    // The copy is a new array of new objects with equal content. The store's select drops a
    // repeated reference, so dispatching the same array again might not reach the modal.
    bed.store.dispatch(bed.config(withSubReasons.map((reason) => ({ ...reason }))));
    TestBed.inject(ApplicationRef).tick();
    expect(bed.reasonText()).toBe('Something else');
    expect(bed.subReasons().map(({ checked }) => checked)).toEqual([true, false]);
  });

  it('ends the content area above the keyboard, then scrolls to the comment box 300 ms later', async () => {
    const bed = setUp();
    const element = await bed.render();
    const area = element.querySelector<HTMLElement>('vl-delete-account-questions-modal .delete-questions')!;
    const scroller = element.querySelector<HTMLElement>('vl-delete-account-questions-modal .delete-questions-scroll')!;
    const scrolls: unknown[] = [];
    // Replaces the method on this one element, so the modal's scroll call is recorded with its
    // options.
    scroller.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof scroller.scrollTo;
    // Read before the keyboard opens, as the base for the difference; parseFloat drops the unit,
    // so the test depends on no fixed screen height.
    const fullHeight = parseFloat(area.style.height);

    bed.keyboard.open(300);
    // The new height is set on a zero-delay timer, so 20 ms is enough for it and far too short for
    // the scroll.
    await new Promise((resolve) => setTimeout(resolve, 20));
    TestBed.inject(ApplicationRef).tick();
    expect(parseFloat(area.style.height)).toBe(fullHeight - 300);
    expect(scrolls).toEqual([]);

    // This wait starts about 20 ms after the keyboard opened and so ends near 320 ms, just past
    // the scroll that was due near 300 ms.
    await new Promise((resolve) => setTimeout(resolve, SCROLL_AFTER_KEYBOARD_MS));
    expect(scrolls).toEqual([{ top: scroller.scrollHeight, behavior: 'smooth' }]);
  });
});
