/*
 * Checks when the device is registered for push messages and that neither the wait nor a failure
 * disturbs the start. The initializer runs with a fake push client and log, while a subject plays
 * the store's action stream. Since the client's code is imported on demand, the tests wait for
 * that import before they look at the calls.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { PushClient } from '../../platform/plugins/push/push-client';
import { LogService } from '../services/log/log.service';
import { AppActions } from '../store/app/app.actions';
import { UIActions } from '../store/ui/ui.actions';
import { providePushRegistrationAtStart } from './push-registration';

function start(register: () => Promise<void>) {
  const log = { error: vi.fn() };
  const push = { registerDeviceForRemoteMessages: vi.fn(register) };
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      providePushRegistrationAtStart(),
      { provide: PushClient, useValue: push },
      { provide: LogService, useValue: log },
      { provide: Actions, useValue: new Actions(actions$) },
    ],
  });
  // Settles when the initializers are done; as this one returns nothing, its registration is not
  // part of the wait.
  const done = TestBed.inject(ApplicationInitStatus).donePromise;
  return { push, log, done, actions$ };
}

/** The push client's chunk, which the registration loads; awaited so that no load outlives the test. */
const pushClientLoaded = () => import('../../platform/plugins/push/push-client').then(() => undefined);

describe('providePushRegistrationAtStart', () => {
  it('registers the device once, after the configuration request, so early messages are parked', async () => {
    const { push, done, actions$ } = start(() => Promise.resolve());
    await done;
    // An action other than the configuration request must not set the registration off.
    actions$.next(new UIActions.UIInitAction());
    await pushClientLoaded();
    expect(push.registerDeviceForRemoteMessages).not.toHaveBeenCalled();

    actions$.next(new AppActions.GetConfigAction());
    // The repeated request must not register the device a second time.
    actions$.next(new AppActions.GetConfigAction());
    await pushClientLoaded();
    // The import's continuation inside the registration may still be queued, so one more microtask
    // lets it run.
    await Promise.resolve();
    expect(push.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
  });

  it('does not hold the start for the registration, and logs a failed one', async () => {
    let fail!: (error: Error) => void;
    // `fail` is set only when the registration is called, so it can be used only after the import
    // has been awaited.
    const { log, done, actions$ } = start(() => new Promise((_, reject) => (fail = reject)));
    await done;
    actions$.next(new AppActions.GetConfigAction());
    await pushClientLoaded();
    await Promise.resolve();
    expect(log.error).not.toHaveBeenCalled();

    fail(new Error('no channel'));
    // The rejection passes through promise callbacks before it reaches the log, hence the two
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.error).toHaveBeenCalledWith('[shell] push registration failed', new Error('no channel'));
  });
});
