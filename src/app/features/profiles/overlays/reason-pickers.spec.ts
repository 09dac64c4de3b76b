/*
 * Runs the report and unmatch reason pickers through the real path: a show action goes into the
 * store, the modal host creates the lazily loaded picker, and the tests read and click the DOM it
 * renders. The reasons come from a configuration action that setUp dispatches before a picker is
 * opened. What a picker does is judged by the actions the store has seen, along with the callback
 * handed to the report picker. After an interaction that must change the DOM, render has to run
 * again before the next look at it.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalComponentType, ServerConfig } from '../../../core/models';
import { AppActions } from '../../../core/store/app/app.actions';
import { UIActionTypes, UIActions } from '../../../core/store/ui/ui.actions';
import { ModalViewComponent } from '../../../ui/overlays/modal-view.component';
import {
  hostOf,
  loadedOverlay,
  preloadLazyOverlays,
  settle,
  setUpOverlays,
} from '../../../ui/overlays/testing/overlay-test-bed';
import { ProfileActionTypes, ProfileActions } from '../store/profile/profile.actions';
import { PROFILE_LAZY_OVERLAYS, ProfileLazyOverlayProviders } from './profile-lazy-overlay.providers';

// Given the same entries that ProfileLazyOverlayProviders registers in setUp, so the chunks
// fetched ahead are those the tests open.
preloadLazyOverlays(PROFILE_LAZY_OVERLAYS);

/**
 * The reason texts sit at the top level under the very keys the configuration sends as
 * translationKey, which is how a reason becomes a readable label.
 */
const texts = {
  MODALS: {
    FLAG_PROFILE: { TITLE: 'Report User', BUTTONS: { CONTINUE: 'Continue' }, NO_REASONS: 'No reasons' },
    UNMATCH_QUESTIONS: { TITLE: 'Unmatch', BUTTONS: { CONTINUE: 'Continue' }, NO_REASONS: 'No reasons' },
  },
  ALERT_BUTTONS: { CLOSE: 'Close' },
  FLAG_USER_OFFENSIVE_PROFILE: 'Offensive or Graphic Profile',
  FLAG_USER_FAKE_NOT_REAL_PROFILE: 'Fake Profile',
  UNMATCH_NOT_INTERESTED: 'Not Interested',
  UNMATCH_WE_MET: 'We met',
};

const reportReasons = [
  { translationKey: 'FLAG_USER_OFFENSIVE_PROFILE' },
  { translationKey: 'FLAG_USER_FAKE_NOT_REAL_PROFILE' },
];
const unmatchReasons = [{ translationKey: 'UNMATCH_NOT_INTERESTED' }, { translationKey: 'UNMATCH_WE_MET' }];
/**
 * Holds just the two question lists, hence the cast. A call with one argument sends the standard
 * unmatch reasons along with it.
 */
const config = (reportUserQuestions: object[], unmatchFromUserQuestions: object[] = unmatchReasons) =>
  new AppActions.GetConfigSuccessAction({ config: { reportUserQuestions, unmatchFromUserQuestions } as ServerConfig });

/**
 * The defaults apply to omitted arguments, not to empty arrays, so setUp([]) really configures a
 * report picker without reasons.
 */
function setUp(reasons: object[] = reportReasons, unmatch: object[] = unmatchReasons) {
  const overlays = setUpOverlays(texts, {}, ProfileLazyOverlayProviders);
  overlays.store.dispatch(config(reasons, unmatch));
  const host = hostOf(ModalViewComponent);
  // The host creates its modals in views of the application, which a fixture's own check does not reach.
  // The host creates a modal on a zero-delay step, its chunk loads on the first show, and it slides in; a test
  // waits for all three.
  const render = async () => {
    await settle(overlays.view);
    // Names both pickers' elements, so one render serves either suite.
    await loadedOverlay(host.element, 'vl-flag-profile-questions-modal, vl-unmatch-questions-modal');
    await settle(overlays.view);
    TestBed.inject(ApplicationRef).tick();
    return host.element;
  };
  return { ...overlays, render };
}

/**
 * The callback travels in the component props, so a test sees directly which key the picker hands
 * back.
 */
const openReportPicker = (store: ReturnType<typeof setUp>['store'], onContinue: (key: string) => void) =>
  store.dispatch(
    new UIActions.UIShowModalAction({
      id: 'flagProfileQuestions',
      componentType: ModalComponentType.flagProfileQuestions,
      componentProps: { onContinue },
      modalProps: { hideCloseButton: true },
    }),
  );
/**
 * Without a friend code the property is left out of the props altogether instead of being passed
 * as undefined.
 */
const openUnmatchPicker = (store: ReturnType<typeof setUp>['store'], friendCode?: string) =>
  store.dispatch(
    new UIActions.UIShowModalAction({
      id: 'unmatchQuestions',
      componentType: ModalComponentType.unmatchQuestions,
      componentProps: friendCode === undefined ? {} : { friendCode },
    }),
  );
const radios = (element: HTMLElement) => [...element.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
/**
 * The cast drops the null case: if the button is not rendered, the test fails at its first use of
 * the result.
 */
const continueButton = (element: HTMLElement) =>
  element.querySelector<HTMLButtonElement>('.reason-picker-continue') as HTMLButtonElement;

describe('report reason picker', () => {
  it('preselects the first reason; continue closes first and hands that key on', async () => {
    const { store, render, typesOf } = setUp();
    const handed: [string, number][] = [];
    // Stores the number of hide actions seen at the moment of the call. A 1 beside the key proves
    // the order; a picker that handed the key on first would record 0.
    openReportPicker(store, (key) => handed.push([key, typesOf(UIActionTypes.HIDE_MODAL).length]));
    const element = await render();

    expect(radios(element).map((radio) => [radio.value, radio.checked])).toEqual([
      ['FLAG_USER_OFFENSIVE_PROFILE', true],
      ['FLAG_USER_FAKE_NOT_REAL_PROFILE', false],
    ]);
    expect(element.querySelector('[role="radiogroup"]')?.textContent).toContain('Fake Profile');
    continueButton(element).click();

    // The picker was asked to close before the key was handed on.
    expect(handed).toEqual([['FLAG_USER_OFFENSIVE_PROFILE', 1]]);
  });

  it('a choice of the second reason goes back to the first when the configuration comes again', async () => {
    const { store, render } = setUp();
    openReportPicker(store, () => undefined);
    const element = await render();

    radios(element)[1].click();
    // The click alone does not update the modal's view, so render runs before the checked state is
    // read. The check that follows makes sure the second reason was really chosen, otherwise the
    // reset below would prove nothing.
    await render();
    expect(radios(element)[1].checked).toBe(true);
    // Copies of the reasons make a configuration with equal content but new objects, as a repeated
    // fetch would deliver. The first reason is selected again even though the chosen key is still
    // in the list.
    store.dispatch(config(reportReasons.map((reason) => ({ ...reason }))));
    await render();

    expect(radios(element).map((radio) => radio.checked)).toEqual([true, false]);
  });

  it('the close icon dismisses it without a reason', async () => {
    const { store, render, typesOf } = setUp();
    const handed: string[] = [];
    openReportPicker(store, (key) => handed.push(key));
    const close = (await render()).querySelector<HTMLButtonElement>('.reason-picker-close') as HTMLButtonElement;

    expect(close.getAttribute('aria-label')).toBe('Close');
    close.click();

    // Both halves matter: the modal is asked to close once, and the caller's callback is not run.
    expect(handed).toEqual([]);
    expect(typesOf(UIActionTypes.HIDE_MODAL)).toHaveLength(1);
  });

  it('an empty list shows its notice and keeps continue disabled', async () => {
    const { store, render } = setUp([]);
    openReportPicker(store, () => undefined);
    const element = await render();

    expect(element.querySelector('[role="status"]')?.textContent?.trim()).toBe('No reasons');
    // With no first reason to preselect there is no key to hand on, so continue has to stay
    // disabled.
    expect(continueButton(element).disabled).toBe(true);
  });
});

describe('unmatch reason picker', () => {
  // This picker offers its reasons as toggle buttons whose state is read from aria-pressed, unlike
  // the radio inputs of the report picker.
  const choices = (element: HTMLElement) => [...element.querySelectorAll<HTMLButtonElement>('vl-choices button')];

  it('continue waits for a choice, then closes and sends exactly one unmatch', async () => {
    const { store, render, typesOf } = setUp();
    openUnmatchPicker(store, 'A');
    const element = await render();

    // No reason is preselected here, which is why continue starts disabled and becomes usable
    // after the choice has been rendered.
    expect(choices(element).map((button) => [button.textContent?.trim(), button.getAttribute('aria-pressed')])).toEqual(
      [
        ['Not Interested', 'false'],
        ['We met', 'false'],
      ],
    );
    expect(continueButton(element).disabled).toBe(true);
    choices(element)[1].click();
    await render();
    expect(continueButton(element).disabled).toBe(false);
    continueButton(element).click();

    expect(typesOf(UIActionTypes.HIDE_MODAL)).toHaveLength(1);
    // Comparing the full list checks the count, the friend code and the chosen key together.
    expect(typesOf(ProfileActionTypes.UnmatchProfile)).toEqual([
      new ProfileActions.UnmatchProfileAction({ friendCode: 'A', reasonTranslationKey: 'UNMATCH_WE_MET' }),
    ]);
  });

  it('opened without a friend code it closes on continue and sends nothing', async () => {
    const { store, render, typesOf } = setUp();
    openUnmatchPicker(store);
    const element = await render();

    choices(element)[0].click();
    await render();
    continueButton(element).click();

    // Closing does not depend on the friend code, but the unmatch does: there would be nobody to
    // name in it.
    expect(typesOf(UIActionTypes.HIDE_MODAL)).toHaveLength(1);
    expect(typesOf(ProfileActionTypes.UnmatchProfile)).toEqual([]);
  });

  it('an empty list can only be dismissed', async () => {
    // The first argument is spelled out just to reach the second, the empty unmatch list.
    const { store, render } = setUp(reportReasons, []);
    openUnmatchPicker(store, 'A');
    const element = await render();

    expect(choices(element)).toEqual([]);
    expect(continueButton(element).disabled).toBe(true);
  });
});
