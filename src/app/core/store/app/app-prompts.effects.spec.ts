/*
 * Checks AppPromptsEffects by feeding actions into a test stream and comparing what each effect
 * emits with the exact UI actions expected. The device, clipboard, store rating, translation and
 * connectivity services are fakes, which record calls or supply values. The network effect is the
 * exception to the action-driven pattern: its tests change the fake connection instead. Expected
 * ids and titles are written out as text, so a changed constant or toast option shows up here.
 */
import { Action } from '@ngrx/store';
import {
  ConnectionType,
  PopupComponentType,
  ShadeStyle,
  ToastColor,
  ToastComponentType,
  ToastType,
} from '../../models';
import {
  ConnectivityServiceToken,
  CopyToClipboardServiceToken,
  DeviceServiceToken,
  StoreRatingServiceToken,
  TranslateServiceToken,
} from '../../services/tokens';
import { FakeCopyToClipboardService } from '../../../platform/clipboard/fake-copy-to-clipboard.service';
import { FakeConnectivityService } from '../../../platform/connectivity/fake-connectivity.service';
import { FakeDeviceService } from '../../../platform/device/fake-device.service';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { FakeStoreRatingService } from '../../../platform/store-review/fake-store-rating.service';
import { UIActions } from '../ui/ui.actions';
import { AppActions } from './app.actions';
import { AppPromptsEffects } from './app-prompts.effects';
import { collect, settle, setUpAppEffects } from './testing/app-effects-test-bed';

/**
 * Builds new fakes for each call, so call counts and copied texts start empty in every test. The
 * fakes are returned beside the fixture for tests to steer and inspect.
 */
function setUp() {
  // Only toast titles need entries, because the effects translate those themselves, while the
  // popup and alert actions are expected without translated text.
  const translate = new FakeTranslateService({
    en: {
      'TOASTS.NO_INTERNET': 'No internet connection',
      'TOASTS.COPIED_TO_CLIPBOARD': 'Copied to clipboard',
      'TOASTS.DEBUG_MODE_UPDATED_ON': 'Debug Mode is On',
      'TOASTS.DEBUG_MODE_UPDATED_OFF': 'Debug Mode is Off',
    },
  });
  // Selects the table's one language before the effects exist, so expected titles can be written
  // in English.
  translate.setLanguage('en');
  const storeRating = new FakeStoreRatingService();
  const device = new FakeDeviceService();
  const clipboard = new FakeCopyToClipboardService();
  const connectivity = new FakeConnectivityService();
  // Each token gets the very instance created above, so a call made by an effect is visible on the
  // object the test holds.
  const fixture = setUpAppEffects(AppPromptsEffects, {
    providers: [
      { provide: TranslateServiceToken, useValue: translate },
      { provide: StoreRatingServiceToken, useValue: storeRating },
      { provide: DeviceServiceToken, useValue: device },
      { provide: CopyToClipboardServiceToken, useValue: clipboard },
      { provide: ConnectivityServiceToken, useValue: connectivity },
    ],
  });
  return { ...fixture, storeRating, device, clipboard, connectivity };
}

describe('AppPromptsEffects', () => {
  it.each([
    [true, 'Debug Mode is On'],
    [false, 'Debug Mode is Off'],
  ])('updateDebugMode$ shows a toast for every switch to %s, also a repeated one', (isDebugMode, title) => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.updateDebugMode$);

    // The same value is sent twice on purpose: a filter for unchanged values in the effect would
    // leave one toast and fail the final check.
    actions$.next(new AppActions.UpdateDebugModeAction({ isDebugMode }));
    actions$.next(new AppActions.UpdateDebugModeAction({ isDebugMode }));

    const expected = new UIActions.UIShowToastAction({
      id: 'debugNotification',
      component: ToastComponentType.default,
      componentProps: { toastType: ToastType.Simple, toastFloating: true, toastTitle: title },
    });
    expect(seen).toEqual([expected, expected]);
  });

  it('store review: the in-app request, the store page and the rate-app popup', () => {
    const { effects, actions$, storeRating } = setUp();
    // These two effects only act on the rating service and dispatch nothing, so they are
    // subscribed just to run, and only the popup effect's output is collected.
    effects.requestStoreReview$.subscribe();
    effects.openStoreReview$.subscribe();
    const popups = collect(effects.requestManualStoreReview$);

    actions$.next(new AppActions.RequestStoreReviewAction());
    // The pair holds in-app requests first and store page openings second. It goes from 1, 0 to 1,
    // 1, which proves that neither action triggers the other's call.
    expect([storeRating.reviewRequests, storeRating.reviewPageOpenings]).toEqual([1, 0]);
    actions$.next(new AppActions.OpenStoreReviewAction());
    expect([storeRating.reviewRequests, storeRating.reviewPageOpenings]).toEqual([1, 1]);
    actions$.next(new AppActions.RequestManualStoreReviewAction());

    // This id starts with a capital R, unlike its key in AppOverlayIds, so it must be matched by
    // value.
    expect(popups).toEqual([
      new UIActions.UIShowPopupAction({
        id: 'RateAppPrompt',
        component: PopupComponentType.rateAppPrompt,
        popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
      }),
    ]);
  });

  it('openNotificationDisabledPrompt$ opens the prompt with the rate-app popup’s options', () => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.openNotificationDisabledPrompt$);

    actions$.next(new AppActions.OpenNotificationDisabledPromptAction());

    expect(seen).toEqual([
      new UIActions.UIShowPopupAction({
        id: 'notificationDisabledPrompt',
        component: PopupComponentType.notificationDisabledPrompt,
        popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
      }),
    ]);
  });

  describe('openNotificationSettings$', () => {
    // The alert carries translation keys, not translated text: this effect never calls the
    // translation service.
    const failed = new UIActions.UIShowBasicApiErrorPopupAction({
      title: 'PROMPTS.ERROR_OPENING_NOTIFICATION_SETTINGS.TITLE',
      body: 'PROMPTS.ERROR_OPENING_NOTIFICATION_SETTINGS.DESCRIPTION',
    });

    // Each case supplies its own way of opening the settings and the actions expected from it:
    // none on success, one alert on failure.
    it.each<[string, () => Promise<void>, Action[]]>([
      ['opens the settings and dispatches nothing', () => Promise.resolve(), []],
      ['shows the error alert when opening is refused', () => Promise.reject(new Error('denied')), [failed]],
      [
        'shows the error alert when opening throws at once',
        () => {
          // Throws before a promise exists. The effect's defer turns this into a stream error that
          // the inner catchError can handle, just like a rejection.
          throw new Error('no settings screen');
        },
        [failed],
      ],
    ])('%s', async (_, open, expected) => {
      const { effects, actions$, device } = setUp();
      const opening = vi.spyOn(device, 'openDeviceNotificationSettings').mockImplementation(open);
      const seen = collect(effects.openNotificationSettings$);

      actions$.next(new AppActions.OpenNotificationSettingsAction());
      // A promise settles only after next has returned, so the result has to be awaited before
      // checking.
      await settle();

      // An empty result would also be seen if the effect did nothing; the call count rules that
      // out for the success case.
      expect(opening).toHaveBeenCalledTimes(1);
      expect(seen).toEqual(expected);
    });
  });

  it('copyToCliboard$ copies each text and asks for a toast each time', () => {
    const { effects, actions$, clipboard } = setUp();
    const seen = collect(effects.copyToCliboard$);

    actions$.next(new AppActions.CopyToClipboardAction({ text: 'VLDEMO01' }));
    actions$.next(new AppActions.CopyToClipboardAction({ text: 'second' }));

    // Both texts arrive in order, and the two equal toasts below show that a repeated toast is not
    // suppressed.
    expect(clipboard.copied).toEqual(['VLDEMO01', 'second']);
    const toast = new UIActions.UIShowToastAction({
      id: 'copyNotification',
      component: ToastComponentType.default,
      componentProps: { toastType: ToastType.Simple, toastFloating: true, toastTitle: 'Copied to clipboard' },
    });
    expect(seen).toEqual([toast, toast]);
  });

  describe('networkMonitoring$', () => {
    // Unlike the other toasts here, this one persists, so it needs the hide action below with the
    // same id.
    const noInternetToast = new UIActions.UIShowToastAction({
      id: 'noInternetNotification',
      component: ToastComponentType.default,
      persist: true,
      componentProps: {
        toastType: ToastType.Simple,
        toastColor: ToastColor.Danger,
        toastFloating: true,
        toastTitle: 'No internet connection',
      },
    });
    const hide = new UIActions.UIHideToastAction({ id: 'noInternetNotification' });

    // Two changes give three actions: the fake starts online and yields a hide on subscription,
    // none yields the toast, and mobile yields a hide again.
    it('hides the toast for the first, online value and follows every change after it', () => {
      const { effects, connectivity } = setUp();
      const seen = collect(effects.networkMonitoring$);

      connectivity.setConnectionType(ConnectionType.none);
      connectivity.setConnectionType(ConnectionType.mobile);

      expect(seen).toEqual([hide, noInternetToast, hide]);
    });
  });
});
