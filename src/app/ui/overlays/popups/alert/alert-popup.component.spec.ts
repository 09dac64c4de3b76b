import { TestBed } from '@angular/core/testing';
import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { PopupViewComponent } from '../../popup-view.component';
import { hostOf, settle, setUpOverlays } from '../../testing/overlay-test-bed';
import { AlertPopupComponent } from './alert-popup.component';
import { AlertPopupConfig } from './alert-popup-config';

const english = {
  ALERT_BUTTONS: {
    RETRY: 'Retry',
    CANCEL: 'Cancel',
    STOP_ASKING: "Don't ask again",
    STOP_ASKING_DESCRIPTION: "You'll need to give permission in settings if you select this option",
  },
  PROMPTS: {
    ERROR_LOADING_CONFIG: { TITLE: 'Something went wrong', DESCRIPTION: 'Try again or check our help center' },
  },
  ERROR_MESSAGES: { API_BASIC: { TITLE: 'Ooops', MESSAGE: 'Something went wrong, please try again' } },
};

async function openAlert(config: AlertPopupConfig, id = 'alert', closeOnShadeTap?: boolean) {
  vi.useFakeTimers();
  const overlays = setUpOverlays(english);
  const { element, fixture } = hostOf(PopupViewComponent);
  overlays.store.dispatch(
    new UIActions.UIShowPopupAction({
      id,
      component: PopupComponentType.alert,
      popupProps: { shadeStyle: ShadeStyle.darkFaded, closeOnShadeTap },
      componentProps: { config },
    }),
  );
  await settle(overlays.view);
  const query = <T extends Element = HTMLElement>(selector: string) => element.querySelector<T & Element>(selector);
  const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('.alert-button')];
  const openIds = () => UIState.selectPopupIds(overlays.state());
  const settled = () => settle(overlays.view);
  return { ...overlays, element, fixture, query, buttons, openIds, settled };
}

describe('AlertPopupComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('translates its texts unless told they are translated, and upper-cases the buttons', async () => {
    const { query, buttons } = await openAlert({
      title: 'PROMPTS.ERROR_LOADING_CONFIG.TITLE',
      body: 'Already written',
      bodyTranslated: true,
      primaryButton: { text: 'ALERT_BUTTONS.RETRY' },
      secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
    });

    expect(query('.alert-title')?.textContent?.trim()).toBe('Something went wrong');
    expect(query('.alert-body')?.textContent?.trim()).toBe('Already written');
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['RETRY', 'CANCEL']);
    expect(buttons()[0]?.className).toContain('cta');
    expect(buttons()[1]?.classList).toContain('text');
  });

  it.each([
    ['shown by default', undefined, false],
    ['hidden but in place when false', false, true],
  ])('keeps the close glyph %s', async (_, hasCloseButton, hidden) => {
    const { query } = await openAlert({ title: 'x', titleTranslated: true, hasCloseButton });
    const close = query<HTMLButtonElement>('.alert-close');
    expect(close).not.toBeNull();
    expect(close!.classList.contains('hidden')).toBe(hidden);
    expect(close!.disabled).toBe(hidden);
  });

  it('shows an empty card, closable, when the opener passes no configuration', async () => {
    const { query, buttons, openIds, settled } = await openAlert(undefined as unknown as AlertPopupConfig);
    expect(query('vl-alert-popup .alert-card')).not.toBeNull();
    expect(buttons()).toEqual([]);
    query('.alert-close')!.click();
    await settled();
    expect(openIds()).toEqual([]);
  });

  it('draws a danger button red', async () => {
    const { buttons } = await openAlert({ primaryButton: { text: 'ALERT_BUTTONS.RETRY', type: 'danger' } });
    expect(buttons()[0]?.classList).toContain('cta-danger');
  });

  it('asks to close, runs onClose, then the button callback on the next turn while it slides out', async () => {
    const calls: string[] = [];
    const overlays = await openAlert({
      primaryButton: { text: 'ALERT_BUTTONS.RETRY', onTap: () => calls.push(`button, open: ${overlays.openIds()}`) },
      onClose: () => calls.push('onClose'),
    });

    overlays.buttons()[0]!.click();
    expect(overlays.typesOf(UIActionTypes.HIDE_POPUP)).toEqual([new UIActions.UIHidePopupAction({ id: 'alert' })]);
    expect(calls).toEqual(['onClose']);

    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['onClose', 'button, open: alert']);
    expect(overlays.element.querySelector('vl-alert-popup')).not.toBeNull();
    await overlays.settled();
    expect(overlays.element.querySelector('vl-alert-popup')).toBeNull();
  });

  it('opens a popup its callback asks for only once the alert has gone', async () => {
    const overlays = await openAlert({
      primaryButton: {
        text: 'ALERT_BUTTONS.RETRY',
        onTap: () =>
          overlays.store.dispatch(
            new UIActions.UIShowPopupAction({
              id: 'next',
              component: PopupComponentType.alert,
              componentProps: { config: { title: 'next', titleTranslated: true } },
            }),
          ),
      },
    });
    overlays.buttons()[0]!.click();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays.element.querySelectorAll('vl-alert-popup')).toHaveLength(1);

    await overlays.settled();
    const reports = overlays.actions
      .filter(
        (action) =>
          action.type === UIActionTypes.SHOW_POPUP_SUCCESS || action.type === UIActionTypes.HIDE_POPUP_SUCCESS,
      )
      .map((action) => `${action.type} ${(action as UIActions.UIHidePopupSuccessAction).payload.id}`);
    expect(reports).toEqual([
      `${UIActionTypes.SHOW_POPUP_SUCCESS} alert`,
      `${UIActionTypes.HIDE_POPUP_SUCCESS} alert`,
      `${UIActionTypes.SHOW_POPUP_SUCCESS} next`,
    ]);
    expect(overlays.openIds()).toEqual(['next']);
  });

  it('gives the secondary callback the switch state, and the primary one nothing', async () => {
    const calls: unknown[] = [];
    const config: AlertPopupConfig = {
      stopAskingOption: true,
      primaryButton: { text: 'ALERT_BUTTONS.RETRY', onTap: (...args: unknown[]) => calls.push(['primary', ...args]) },
      secondaryButton: { text: 'ALERT_BUTTONS.CANCEL', onTap: (stopAsking) => calls.push(['secondary', stopAsking]) },
    };
    const first = await openAlert(config);
    const stopAsking = first.query<HTMLButtonElement>('.alert-stop-asking')!;
    expect(stopAsking.getAttribute('aria-checked')).toBe('false');
    expect(first.query('.alert-stop-asking-note')?.textContent).toContain('permission in settings');
    stopAsking.click();
    first.fixture.detectChanges();
    expect(stopAsking.getAttribute('aria-checked')).toBe('true');
    first.buttons()[1]!.click();
    await first.settled();

    first.store.dispatch(
      new UIActions.UIShowPopupAction({ id: 'again', component: PopupComponentType.alert, componentProps: { config } }),
    );
    await first.settled();
    first.buttons()[0]!.click();
    await first.settled();

    expect(calls).toEqual([['secondary', true], ['primary']]);
  });

  it('runs only the callback of the last tap within one turn', () => {
    vi.useFakeTimers();
    const overlays = setUpOverlays(english);
    const alert = TestBed.createComponent(AlertPopupComponent).componentInstance;
    const calls: string[] = [];
    alert.config = {
      primaryButton: { text: 'ALERT_BUTTONS.RETRY', onTap: () => calls.push('primary') },
      secondaryButton: { text: 'ALERT_BUTTONS.CANCEL', onTap: () => calls.push('secondary') },
    };

    alert.tapPrimary();
    alert.tapSecondary();
    vi.advanceTimersByTime(1);

    expect(calls).toEqual(['secondary']);
    expect(overlays.typesOf(UIActionTypes.HIDE_POPUP)).toHaveLength(2);
  });

  it('ignores the taps that follow once a callback has run, as a double tap during the slide-out', async () => {
    const calls: string[] = [];
    const overlays = await openAlert({
      primaryButton: { text: 'ALERT_BUTTONS.RETRY', onTap: () => calls.push('primary') },
      secondaryButton: { text: 'ALERT_BUTTONS.CANCEL', onTap: () => calls.push('secondary') },
    });
    const [primary, secondary] = overlays.buttons();
    primary!.click();
    await vi.advanceTimersByTimeAsync(1);
    primary!.click();
    secondary!.click();
    await overlays.settled();

    expect(calls).toEqual(['primary']);
    expect(overlays.openIds()).toEqual([]);
  });

  it.each([
    ['the close glyph', (element: HTMLElement) => element.querySelector<HTMLElement>('.alert-close')!.click()],
    ['a tap beside the card', (element: HTMLElement) => element.querySelector<HTMLElement>('vl-alert-popup')!.click()],
    ['a hide request, as the back key sends', (_: HTMLElement, dispatch: (id: string) => void) => dispatch('alert')],
  ])('runs the configuration onClose and no button callback when closed by %s', async (_, closeIt) => {
    const calls: string[] = [];
    const overlays = await openAlert({
      primaryButton: { text: 'ALERT_BUTTONS.RETRY', onTap: () => calls.push('button') },
      onClose: () => calls.push('onClose'),
    });

    closeIt(overlays.element, (id) => overlays.store.dispatch(new UIActions.UIHidePopupAction({ id })));
    await overlays.settled();

    expect(calls).toEqual(['onClose']);
    expect(overlays.openIds()).toEqual([]);
  });

  it('stays open on a tap beside the card when its opener forbids shade taps', async () => {
    const { element, openIds, settled } = await openAlert({ title: 'x', titleTranslated: true }, 'alert', false);
    element.querySelector<HTMLElement>('vl-alert-popup')!.click();
    element.querySelector<HTMLElement>('.alert-card')!.click();
    await settled();
    expect(openIds()).toEqual(['alert']);
  });

  it('shows the app-wide error alert with its default texts', async () => {
    vi.useFakeTimers();
    const overlays = setUpOverlays(english);
    const { element } = hostOf(PopupViewComponent);
    overlays.store.dispatch(new UIActions.UIShowBasicApiErrorPopupAction({ title: '' }));
    await settle(overlays.view);

    expect(element.querySelector('.alert-title')?.textContent?.trim()).toBe('Ooops');
    expect(element.querySelector('.alert-body')?.textContent?.trim()).toBe('Something went wrong, please try again');
    expect(element.querySelector('.vl-popup-shade')?.classList).toContain('color-bg-dark-fade');
  });
});
