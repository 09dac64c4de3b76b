/*
 * Checks the two push prompts by feeding an action to an effect and inspecting the popup action it
 * emits. The button's `onTap` is then called by hand, and what it sends is looked up among the
 * store's dispatches, since a tap goes straight to the store and not through the effect's output.
 * The translation table is shared by all tests.
 */
import { Action } from '@ngrx/store';
import { PopupComponentType, ShadeStyle } from '../../models';
import { AppActions } from '../app/app.actions';
import { AlertConfig } from '../ui/alert-config';
import { UIActions } from '../ui/ui.actions';
import { FcmActions } from './fcm.actions';
import { FcmPromptsEffects } from './fcm-prompts.effects';
import { FcmSituation, collect, setUpFcmEffects } from './testing/fcm-effects-test-bed';

/**
 * Keys listed here translate; other texts, such as a finished sentence from the server, are
 * expected back unchanged.
 */
const translations: Record<string, string> = {
  'PROMPTS.NEWS': 'Something new',
  'PROMPTS.MANUAL_APP_REVIEW.TITLE': 'Enjoying the app?',
  'PROMPTS.MANUAL_APP_REVIEW.DESCRIPTION_IOS': 'Rate us in the App Store',
  'PROMPTS.MANUAL_APP_REVIEW.DESCRIPTION_ANDROID': 'Rate us on Google Play',
  'WEBVIEW.TITLE': 'News',
};

const setUp = (situation: FcmSituation = {}) =>
  setUpFcmEffects(FcmPromptsEffects, { ...situation, texts: translations });

/**
 * The casts check nothing at run time: an action without a config gives undefined, and the matcher
 * that follows fails.
 */
const alertOf = (action: Action) =>
  (action as UIActions.UIShowPopupAction).payload.componentProps?.['config'] as AlertConfig;

describe('FcmPromptsEffects', () => {
  describe('web-view prompt', () => {
    // The title is a key and the description is plain text, so one prompt covers both kinds.
    it('offers an https page with texts that are keys or finished texts, its title translated at the tap', () => {
      const { effects, actions$, storeDispatches } = setUp();
      const seen = collect(effects.openWebviewPrompt$);

      actions$.next(
        new FcmActions.OpenWebviewPromptAction({
          url: 'https://help.example/news',
          promptTitle: 'PROMPTS.NEWS',
          promptDescription: 'We changed a few things.',
          webviewTitle: 'WEBVIEW.TITLE',
        }),
      );

      expect((seen[0] as UIActions.UIShowPopupAction).payload).toMatchObject({
        id: 'webviewPromptPopup',
        component: PopupComponentType.alert,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
      });
      const config = alertOf(seen[0]);
      // The button text stays a key, while title and body arrive translated and flagged as such.
      expect(config).toMatchObject({
        title: 'Something new',
        titleTranslated: true,
        body: 'We changed a few things.',
        bodyTranslated: true,
        primaryButton: { text: 'ALERT_BUTTONS.OPEN' },
      });
      // Changing the table between prompt and tap shows when the page title is looked up: a title
      // translated with the prompt would still be "News". The entry is put back afterwards because
      // later tests read the same table.
      translations['WEBVIEW.TITLE'] = 'Latest news';
      config.primaryButton?.onTap?.();
      translations['WEBVIEW.TITLE'] = 'News';
      expect(storeDispatches()).toEqual([
        new UIActions.UIOpenInappBrowserAction({
          url: 'https://help.example/news',
          title: 'Latest news',
          titleTranslated: true,
        }),
      ]);
    });

    it('shows empty texts for absent ones', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.openWebviewPrompt$);

      actions$.next(new FcmActions.OpenWebviewPromptAction({ url: 'https://help.example/' }));

      expect(alertOf(seen[0])).toMatchObject({ title: '', body: '' });
    });

    // Each address fails in its own way: the first three parse but have another protocol, the one
    // without a scheme makes `new URL` throw, and undefined is stopped by the type check.
    it.each([
      'javascript:alert(document.cookie)',
      'http://help.example/news',
      'data:text/html,<script>alert(1)</script>',
      'help.example/news',
      undefined,
    ])('refuses the page %s with a log line', (url) => {
      const { effects, actions$, log } = setUp();
      const seen = collect(effects.openWebviewPrompt$);

      actions$.next(new FcmActions.OpenWebviewPromptAction({ url, promptTitle: 'PROMPTS.NEWS' }));

      expect(seen).toEqual([]);
      expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('not https'));
    });
  });

  describe('manual app-review prompt', () => {
    // The iPhone case matches the list of Apple models; Android is not in it and takes the other
    // default body.
    it.each([
      { deviceModel: 'iPhone', body: 'Rate us in the App Store' },
      { deviceModel: 'Android', body: 'Rate us on Google Play' },
    ])('on $deviceModel falls back to the default texts', ({ deviceModel, body }) => {
      const { effects, actions$, storeDispatches } = setUp({ deviceModel });
      const seen = collect(effects.openManualAppReviewPrompt$);

      // An empty title counts as missing just like the absent description, because the effect
      // falls back with `||`; with `??` the empty title would be shown.
      actions$.next(new FcmActions.OpenManualAppReviewPromptAction({ promptTitle: '' }));

      expect((seen[0] as UIActions.UIShowPopupAction).payload.id).toBe('manualAppReviewPromptPopup');
      const config = alertOf(seen[0]);
      expect(config).toMatchObject({
        title: 'Enjoying the app?',
        body,
        primaryButton: { text: 'ALERT_BUTTONS.CONTINUE' },
      });
      config.primaryButton?.onTap?.();
      expect(storeDispatches()).toEqual([new AppActions.RequestManualStoreReviewAction()]);
    });

    it('shows the texts the server sent', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.openManualAppReviewPrompt$);

      // Both texts are filled, so neither the default title nor the body chosen by device model is
      // used.
      actions$.next(new FcmActions.OpenManualAppReviewPromptAction({ promptTitle: 'Hi', promptDescription: 'Rate?' }));

      expect(alertOf(seen[0])).toMatchObject({ title: 'Hi', body: 'Rate?' });
    });
  });
});
