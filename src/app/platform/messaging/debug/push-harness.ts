import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { HttpInterceptorProviders } from '../../../core/api/interceptors/http-interceptor.providers';
import { ApiFcmService } from '../../../core/api/services/api-fcm.service';
import { DEBUG } from '../../../core/services/log/log-levels';
import { LogService } from '../../../core/services/log/log.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import { AppInfoServiceToken, MessagingServiceToken } from '../../../core/services/tokens';
import { AppActions } from '../../../core/store/app/app.actions';
import { AppState } from '../../../core/store/app/app.state';
import { ApiProviders } from '../../api/api.providers';
import { NSAppInfoService } from '../../device/ns-app-info.service';
import { FirebaseSdk } from '../../plugins/firebase/firebase-sdk';
import { NSFirebaseService } from '../../plugins/firebase/ns-firebase.service';
import { BrowserNotifications } from '../../plugins/push/browser-notifications';
import { LaunchNotificationSlot } from '../../plugins/push/launch-notification-slot';
import { PushClient } from '../../plugins/push/push-client';
import { PushSocketFactory } from '../../plugins/push/push-socket-factory';
import { NSFirebaseMessagingService } from '../ns-firebase-messaging.service';
import { PushMessageHandler } from '../push-message-handler';
import { HandedMessage, HarnessPushHandler } from './harness-push-handler';
import { HarnessSessionProviders } from '../../api/debug/harness-session.providers';

/**
 * The real push stand-in, messaging service, request builder and interceptors in an injector of their own, with
 * the session's token in memory only, so that end-to-end tests can follow a push before the app's sign-in flow
 * and push slice exist. What would go to the push payload parser is kept instead.
 */
export class PushHarness {
  constructor(private readonly injector: EnvironmentInjector) {}

  signIn(token: string): void {
    this.injector.get(AuthService).setAuthToken(token);
  }

  start(): void {
    this.injector.get(NSFirebaseMessagingService).init();
  }

  /** The device's push token once registered; the page's caller only compares it with what the service saw. */
  token(): Promise<string> {
    return this.injector.get(PushClient).getToken();
  }

  refreshToken(): void {
    this.injector.get(PushClient).refreshToken();
  }

  lifecycle(state: AppState.ApplicationLifeCycle): void {
    this.injector.get(Store).dispatch(new AppActions.UpdateApplicationLifecycleAction({ applicationLifeCycle: state }));
  }

  pushLog(): Promise<readonly string[]> {
    return firstValueFrom(this.injector.get(LogService).fcmLogBuffer$);
  }

  handed(): readonly HandedMessage[] {
    return [...this.injector.get(HarnessPushHandler).handed];
  }

  /** Shows the push log on the page, as text, for a person or a screenshot to read. */
  async show(): Promise<void> {
    const document = this.injector.get(DOCUMENT);
    let panel = document.getElementById(PANEL_ID);
    if (!panel) {
      panel = document.createElement('pre');
      panel.id = PANEL_ID;
      panel.setAttribute('style', PANEL_STYLE);
      document.body.appendChild(panel);
    }
    const handed = this.handed().map(
      ({ message, openedFromNotification }) =>
        `${openedFromNotification ? 'tap' : 'message'} ${JSON.stringify(message)}`,
    );
    panel.textContent = ['push log', ...(await this.pushLog()), '', 'handed to the parser', ...handed].join('\n');
  }
}

const PANEL_ID = 'vl-debug-push-log';
const PANEL_STYLE =
  'position:fixed;inset:auto 0 0 0;max-height:60%;overflow:auto;margin:0;padding:8px;' +
  'font:11px/1.4 monospace;white-space:pre-wrap;word-break:break-all;background:#fff;color:#111;' +
  'border-top:1px solid #999;z-index:10000';

export function createPushHarness(parent: EnvironmentInjector): PushHarness {
  // The store set-up turns this on in the app; the harness has no store set-up of its own.
  DEBUG.LEVEL_4 = true;
  const injector = createEnvironmentInjector(
    [
      provideHttpClient(withInterceptorsFromDi()),
      HttpInterceptorProviders,
      ApiProviders,
      HarnessSessionProviders,
      NSAppInfoService,
      { provide: AppInfoServiceToken, useExisting: NSAppInfoService },
      ApiFcmService,
      PushSocketFactory,
      BrowserNotifications,
      LaunchNotificationSlot,
      PushClient,
      // The SDK stand-in looks the push client up in the injector it was made in: this one.
      FirebaseSdk,
      NSFirebaseService,
      NSFirebaseMessagingService,
      { provide: MessagingServiceToken, useExisting: NSFirebaseMessagingService },
      HarnessPushHandler,
      { provide: PushMessageHandler, useExisting: HarnessPushHandler },
    ],
    parent,
    'push-harness',
  );
  return new PushHarness(injector);
}
