/*
 * Opens the notification prompt through the store inside a real popup host, then checks its texts,
 * glyphs and buttons. openPrompt sends the show request, waits for the component to load and ends
 * the slide-in, so each test starts from an open popup at rest. Clicks go to rendered elements,
 * and their effect is read from the recorded actions and from the popup ids in the UI slice.
 */
import { AppIcons } from '../../../../core/constants/app-icons';
import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { PopupViewComponent } from '../../popup-view.component';
import { hostOf, loadedOverlay, settle, setUpOverlays } from '../../testing/overlay-test-bed';

const english = {
  POPUPS: {
    NOTIFICATION_DISABLED_PROMPT: {
      TITLE: 'Turn on notifications for Mirevo Plus',
      STEPS: {
        STEP_1: '1. Go to Settings',
        STEP_2: '2. Tap Notifications',
        STEP_3: '3. Turn on "Allow Notifications"',
      },
      BUTTONS: { OPEN_SETTINGS: 'Go to Settings', NOT_NOW: 'Not Now' },
    },
  },
};

async function openPrompt() {
  // The fake clock has to be in place before the popup is requested: settle checks for it and
  // moves time past the host's wait before a slide-in.
  vi.useFakeTimers();
  const overlays = setUpOverlays(english);
  const { element } = hostOf(PopupViewComponent);
  overlays.store.dispatch(
    new UIActions.UIShowPopupAction({
      id: 'notificationDisabledPrompt',
      component: PopupComponentType.notificationDisabledPrompt,
      popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
    }),
  );
  // The component loads on first show. Settling before its element exists could find no animation
  // to end and return too early.
  await loadedOverlay(element, 'vl-notification-disabled-prompt-popup .prompt-layer');
  await settle(overlays.view);
  const openIds = () => UIState.selectPopupIds(overlays.state());
  const settled = () => settle(overlays.view);
  return { ...overlays, element, openIds, settled };
}

describe('NotificationDisabledPromptPopupComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the title and the three steps with their glyphs', async () => {
    const { element } = await openPrompt();

    expect(element.querySelector('.prompt-heading')?.textContent?.trim()).toBe('Turn on notifications for Mirevo Plus');
    const steps = [...element.querySelectorAll('.prompt-step')];
    expect(steps.map((step) => step.querySelector('p')?.textContent)).toEqual([
      '1. Go to Settings',
      '2. Tap Notifications',
      '3. Turn on "Allow Notifications"',
    ]);
    expect(steps.map((step) => step.querySelector('span')?.textContent)).toEqual([
      AppIcons.settings.code,
      AppIcons.notification.code,
      AppIcons.switch.code,
    ]);
  });

  it('asks for the settings and stays open; "Not Now" closes it', async () => {
    const prompt = await openPrompt();
    prompt.element.querySelector<HTMLElement>('.prompt-main')!.click();

    expect(prompt.typesOf(AppActionTypes.OPEN_NOTIFICATION_SETTINGS)).toHaveLength(1);
    expect(prompt.openIds()).toEqual(['notificationDisabledPrompt']);

    // A close takes timed steps and an animation, so the ids are read only after settled() has run
    // them.
    prompt.element.querySelector<HTMLElement>('.text')!.click();
    await prompt.settled();
    expect(prompt.openIds()).toEqual([]);
  });

  // The request sets closeOnShadeTap, yet neither the layer around the sheet nor the sheet itself
  // may close the prompt. Settling before the check gives a close, had one started, the time to
  // empty the id list.
  it('ignores taps beside its sheet', async () => {
    const prompt = await openPrompt();
    prompt.element.querySelector<HTMLElement>('.prompt-layer')!.click();
    prompt.element.querySelector<HTMLElement>('vl-notification-disabled-prompt-popup .prompt-sheet')!.click();
    await prompt.settled();
    expect(prompt.openIds()).toEqual(['notificationDisabledPrompt']);
  });
});
