import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PushClient } from '../../platform/plugins/push/push-client';
import { LogService } from '../services/log/log.service';
import { providePushRegistrationAtStart } from './push-registration';

function start(register: () => Promise<void>) {
  const log = { error: vi.fn() };
  const push = { registerDeviceForRemoteMessages: vi.fn(register) };
  TestBed.configureTestingModule({
    providers: [
      providePushRegistrationAtStart(),
      { provide: PushClient, useValue: push },
      { provide: LogService, useValue: log },
    ],
  });
  const done = TestBed.inject(ApplicationInitStatus).donePromise;
  return { push, log, done };
}

describe('providePushRegistrationAtStart', () => {
  it('registers the device once while the app starts, so early messages are parked', async () => {
    const { push, done } = start(() => Promise.resolve());
    await done;
    expect(push.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
  });

  it('does not hold the start for the registration, and logs a failed one', async () => {
    let fail!: (error: Error) => void;
    const { log, done } = start(() => new Promise((_, reject) => (fail = reject)));
    await done;
    expect(log.error).not.toHaveBeenCalled();

    fail(new Error('no channel'));
    await Promise.resolve();
    expect(log.error).toHaveBeenCalledWith('[shell] push registration failed', new Error('no channel'));
  });
});
