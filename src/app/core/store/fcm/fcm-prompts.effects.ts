import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { DeviceService } from '../../services/contracts/device.contract';
import { TranslationService } from '../../services/contracts/translation.contract';
import { LogService } from '../../services/log/log.service';
import { DeviceServiceToken, TranslateServiceToken } from '../../services/tokens';
import { AppActions } from '../app/app.actions';
import { AlertConfig } from '../ui/alert-config';
import { alertPopup } from '../ui/alert-popup';
import { UIActions } from '../ui/ui.actions';
import { FcmActionTypes, FcmActions } from './fcm.actions';
import { FcmPromptIds } from './fcm-prompt-ids';

/** Device models of the web build that stand for Apple's phones and tablets. */
const APPLE_DEVICE_MODELS: readonly string[] = ['iPhone', 'iPad'];

/** The prompts a push asks for: a page of the server's to open in the app, and a request to review the app. */
@Injectable()
export class FcmPromptsEffects {
  /**
   * The server may send translation keys or finished texts. The page it names opens inside the app, so only an
   * https address is offered; anything else (a script, a plain-http page) is refused.
   */
  openWebviewPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.OPEN_WEBVIEW_PROMPT),
      filter(({ payload }) => {
        if (isHttpsUrl(payload.url)) return true;
        this.log.warn('[fcm] webview prompt refused: the page address is not https');
        return false;
      }),
      map(({ payload }) => {
        const url = payload.url as string;
        const config: AlertConfig = {
          title: this.translateOrKeep(payload.promptTitle),
          titleTranslated: true,
          body: this.translateOrKeep(payload.promptDescription),
          bodyTranslated: true,
          primaryButton: {
            text: 'ALERT_BUTTONS.OPEN',
            onTap: () =>
              this.store.dispatch(
                new UIActions.UIOpenInappBrowserAction({
                  url,
                  title: this.translateOrKeep(payload.webviewTitle),
                  titleTranslated: true,
                }),
              ),
          },
        };
        return alertPopup(FcmPromptIds.webview, config);
      }),
    ),
  );

  openManualAppReviewPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.OPEN_MANUAL_APP_REVIEW_PROMPT),
      map(({ payload }) => {
        const defaultBody = APPLE_DEVICE_MODELS.includes(this.device.getDeviceModel())
          ? 'PROMPTS.MANUAL_APP_REVIEW.DESCRIPTION_IOS'
          : 'PROMPTS.MANUAL_APP_REVIEW.DESCRIPTION_ANDROID';
        const config: AlertConfig = {
          title: this.translateOrKeep(payload.promptTitle || 'PROMPTS.MANUAL_APP_REVIEW.TITLE'),
          titleTranslated: true,
          body: this.translateOrKeep(payload.promptDescription || defaultBody),
          bodyTranslated: true,
          primaryButton: {
            text: 'ALERT_BUTTONS.CONTINUE',
            onTap: () => this.store.dispatch(new AppActions.RequestManualStoreReviewAction()),
          },
        };
        return alertPopup(FcmPromptIds.manualAppReview, config);
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions<FcmActions.Union>,
    private readonly store: Store,
    private readonly log: LogService,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    @Inject(DeviceServiceToken) private readonly device: DeviceService,
  ) {}

  /** A key shows its translation, any other text shows as it is; nothing gives the empty text. */
  private translateOrKeep(text: string | undefined): string {
    return this.translate.translate(text ?? '', undefined, true);
  }
}

function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
