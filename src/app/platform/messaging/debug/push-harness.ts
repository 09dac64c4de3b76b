import { DOCUMENT, EnvironmentInjector } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { LogService } from '../../../core/services/log/log.service';
import { MessagingService } from '../../../core/services/contracts';
import { AuthService } from '../../../core/services/storage/auth.service';
import { MessagingServiceToken } from '../../../core/services/tokens';
import { AppActions } from '../../../core/store/app/app.actions';
import { AppState } from '../../../core/store/app/app.state';
import { PushClient } from '../../plugins/push/push-client';
import { LazyMessagingServices } from '../lazy-messaging-services';
import { PushMessageHandler } from '../push-message-handler';
import { HandedMessage, HandedMessageRecorder } from './handed-message-recorder';

/**
 * Drives the app's own push stand-in, messaging service and push payload parser with the token in the app's
 * token keeper, so that end-to-end tests can follow a push before the app's sign-in flow starts messaging.
 * What reaches the parser is also kept, for the caller to read.
 */
export class PushHarness {
  private readonly recorder: HandedMessageRecorder;

  constructor(
    private readonly injector: EnvironmentInjector,
    handler: PushMessageHandler,
  ) {
    this.recorder = new HandedMessageRecorder(handler);
  }

  signIn(token: string): void {
    this.injector.get(AuthService).setAuthToken(token);
  }

  start(): void {
    this.injector.get<MessagingService>(MessagingServiceToken).init();
  }

  /** The device's push token once registered; the page's caller only compares it with what the service saw. */
  token(): Promise<string> {
    return this.injector.get(PushClient).getToken();
  }

  refreshToken(): Promise<void> {
    return this.injector.get(PushClient).refreshToken();
  }

  lifecycle(state: AppState.ApplicationLifeCycle): void {
    this.injector.get(Store).dispatch(new AppActions.UpdateApplicationLifecycleAction({ applicationLifeCycle: state }));
  }

  pushLog(): Promise<readonly string[]> {
    return firstValueFrom(this.injector.get(LogService).fcmLogBuffer$);
  }

  handed(): readonly HandedMessage[] {
    return this.recorder.handed;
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

/** The parser is the one the messaging service loads with, so the harness brings that load about. */
export async function createPushHarness(app: EnvironmentInjector): Promise<PushHarness> {
  return new PushHarness(app, await app.get(LazyMessagingServices).get(PushMessageHandler));
}
