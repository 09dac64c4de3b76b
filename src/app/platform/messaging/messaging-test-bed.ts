import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionReducer, Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ApiFcmService, PushTokenRegistration } from '../../core/api/services/api-fcm.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../core/config';
import { DEBUG } from '../../core/services/log/log-levels';
import { LogService } from '../../core/services/log/log.service';
import { AppInfoServiceToken, SecureStorageServiceToken } from '../../core/services/tokens';
import { AppActions } from '../../core/store/app/app.actions';
import { appReducer } from '../../core/store/app/app.reducer';
import { AppState } from '../../core/store/app/app.state';
import { BrowserNotifications, NotificationPermissionText } from '../plugins/push/browser-notifications';
import { FakePushRegistrar } from '../plugins/push/fake-push-registrar';
import { FakePushSocketFactory } from '../plugins/push/fake-push-socket-factory';
import { FIREBASE_MESSAGING_STAND_IN } from '../plugins/firebase/firebase-sdk';
import { HUAWEI_MESSAGING_STAND_IN } from '../plugins/huawei/huawei-sdk';
import { PushClient } from '../plugins/push/push-client';
import { PushMessage } from '../plugins/push/push-message';
import { PushRegistrar } from '../plugins/push/push-registrar';
import { PushSocketFactory } from '../plugins/push/push-socket-factory';
import { InMemorySecureStorageService } from '../storage/secure/in-memory-secure-storage.service';
import { PushMessageHandler } from './push-message-handler';

/** Records what reaches the parser. */
export class RecordingPushHandler extends PushMessageHandler {
  readonly parsed: { message: PushMessage; openedFromNotification: boolean }[] = [];

  parseFcmMessage(message: PushMessage, openedFromNotification = false): void {
    this.parsed.push({ message, openedFromNotification });
  }
}

/** The push-token endpoints: each post answers with the next queued outcome, success when none is queued. */
export class FakeApiFcmService {
  readonly fcmPosts: PushTokenRegistration[] = [];
  readonly hmsPosts: PushTokenRegistration[] = [];
  /**
   * One queue serves both endpoints: after `failNext(2)` the next two posts fail, whichever
   * endpoint they go to, and the third succeeds.
   */
  private readonly outcomes: ('ok' | 'fail')[] = [];

  failNext(count = 1): void {
    for (let i = 0; i < count; i++) this.outcomes.push('fail');
  }

  /**
   * The post is recorded and its outcome taken when the method is called, not on subscribing as
   * with a real HttpClient request.
   */
  sendFcmTokenToApi(registration: PushTokenRegistration): Observable<unknown> {
    this.fcmPosts.push(registration);
    return this.answer();
  }

  sendHmsTokenToApi(registration: PushTokenRegistration): Observable<unknown> {
    this.hmsPosts.push(registration);
    return this.answer();
  }

  private answer(): Observable<unknown> {
    // An empty queue shifts out undefined, which counts as success and answers synchronously.
    if (this.outcomes.shift() !== 'fail') return of({});
    const failure = new Subject<unknown>();
    // The error waits for a microtask, so a caller that subscribes straight away is listening
    // before it comes.
    queueMicrotask(() => failure.error(new Error('Http failure response: 500 Internal Server Error')));
    return failure;
  }
}

export class FakeBrowserNotifications {
  permissionText: NotificationPermissionText = 'default';
  /**
   * What the next permission request gives: a text also becomes the current permission, while an
   * Error rejects the request and leaves the permission as it was.
   */
  answer: NotificationPermissionText | Error = 'granted';
  readonly shown: { title: string; body?: string; clicked: () => void; closed: boolean }[] = [];

  permission(): NotificationPermissionText {
    return this.permissionText;
  }

  async requestPermission(): Promise<NotificationPermissionText> {
    if (this.answer instanceof Error) throw this.answer;
    this.permissionText = this.answer;
    return this.answer;
  }

  /**
   * A test plays a tap by calling the entry's `clicked`. Closing only marks the entry, so closed
   * notifications stay in the list to be checked.
   */
  show(title: string, body: string | undefined, clicked: () => void) {
    const entry = { title, body, clicked, closed: false };
    this.shown.push(entry);
    return { close: () => (entry.closed = true) };
  }
}

/** Lets pending promise callbacks and microtasks run. */
export function settle(): Promise<void> {
  // A timer fires only after the microtask queue has drained, so whole promise chains finish
  // first, unless they wait for a timer or an event themselves.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A test bed with the push stand-in over a fake push service and fake sockets, a real app slice, and recording neighbours. */
export function setUpMessagingTestBed(extraProviders: Provider[] = []) {
  DEBUG.LEVEL_4 = true;
  const sockets = new FakePushSocketFactory();
  const registrar = new FakePushRegistrar();
  const handler = new RecordingPushHandler();
  const api = new FakeApiFcmService();
  const notifications = new FakeBrowserNotifications();
  // The getter reads the field on each call, so setting `appInfo.foreground` to false in mid-test
  // takes effect at once.
  const appInfo = { foreground: true, getIsAppInForeground: () => appInfo.foreground };
  // The caller's providers come last, so they can replace any of the defaults.
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [AppState.appFeatureKey]: appReducer as ActionReducer<AppState.State> }),
      LogService,
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: PushSocketFactory, useValue: sockets },
      { provide: PushRegistrar, useValue: registrar },
      { provide: SecureStorageServiceToken, useValue: new InMemorySecureStorageService() },
      { provide: BrowserNotifications, useValue: notifications },
      { provide: PushMessageHandler, useValue: handler },
      { provide: ApiFcmService, useValue: api },
      { provide: AppInfoServiceToken, useValue: appInfo },
      { provide: FIREBASE_MESSAGING_STAND_IN, useExisting: PushClient },
      { provide: HUAWEI_MESSAGING_STAND_IN, useExisting: PushClient },
      ...extraProviders,
    ],
  });
  // Injecting fixes the testing module, so further providers must come in through the parameter,
  // not through a later configuration.
  const store = TestBed.inject(Store);
  const log = TestBed.inject(LogService);
  // The dispatch runs through the real reducer, so whatever watches the store sees the change as
  // it would in the app.
  const lifecycle = (applicationLifeCycle: AppState.ApplicationLifeCycle) =>
    store.dispatch(new AppActions.UpdateApplicationLifecycleAction({ applicationLifeCycle }));
  const pushLog = (): readonly string[] => {
    let lines: readonly string[] = [];
    // Takes only what the stream emits during the subscribe call itself; the result is a snapshot,
    // so call it again after later steps.
    log.fcmLogBuffer$.subscribe((value) => (lines = value)).unsubscribe();
    return lines;
  };
  const hmsPosts = (): readonly string[] => api.hmsPosts.map((post) => post.token);
  return { sockets, registrar, handler, api, notifications, appInfo, lifecycle, pushLog, hmsPosts };
}
