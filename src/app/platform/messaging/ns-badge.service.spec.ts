/*
 * Drives the badge service with a recording fake of the Badging API and a fake messaging service.
 * create() sets up both, so it must run before a test reads calls or messaging. setBadge and
 * clearBadge return before their async work is done, which is why the tests settle before they
 * look at the records.
 */
import { TestBed } from '@angular/core/testing';
import { LogService } from '../../core/services/log/log.service';
import { MessagingServiceToken } from '../../core/services/tokens';
import { AppBadge } from './app-badge';
import { FakeMessagingService } from './fake-messaging.service';
import { settle } from './messaging-test-bed';
import { NSBadgeService } from './ns-badge.service';

describe('NSBadgeService', () => {
  let calls: string[];
  let messaging: FakeMessagingService;

  function create(isSupported: boolean): NSBadgeService {
    calls = [];
    messaging = new FakeMessagingService();
    const badge = {
      isSupported,
      set: async (count: number) => void calls.push(`set ${count}`),
      clear: async () => void calls.push('clear'),
    };
    TestBed.configureTestingModule({
      providers: [
        LogService,
        { provide: AppBadge, useValue: badge },
        { provide: MessagingServiceToken, useValue: messaging },
      ],
    });
    return TestBed.inject(NSBadgeService);
  }

  describe('with the Badging API', () => {
    it('sets the number and clears it again', async () => {
      const service = create(true);
      service.setBadge(4);
      // The service remembers 4 only after badge.set resolves. Without this wait clearBadge would
      // still see 0 and record no clear.
      await settle();
      service.clearBadge();
      await settle();
      expect(calls).toEqual(['set 4', 'clear']);
      expect(messaging.calls.clearBadge).toBe(0);
    });

    it('does nothing to clear a badge that is already 0', async () => {
      const service = create(true);
      service.clearBadge();
      await settle();
      expect(calls).toEqual([]);
    });

    // -1 fails the range check, while 2.5 and NaN fail Number.isInteger; none of them gets as far
    // as the badge.
    it.each([-1, 2.5, Number.NaN])('ignores the badge number %s', async (count) => {
      const service = create(true);
      service.setBadge(count);
      await settle();
      expect(calls).toEqual([]);
    });
  });

  describe('without the Badging API', () => {
    it('sets nothing and leaves clearing to the messaging service', async () => {
      const service = create(false);
      service.setBadge(4);
      service.clearBadge();
      await settle();
      expect(calls).toEqual([]);
      // Clearing is forwarded without looking at the remembered number, so it counts 1 although
      // setBadge stored nothing.
      expect(messaging.calls.clearBadge).toBe(1);
      await expect(service.requestPermissions()).resolves.toBe(false);
    });
  });
});
