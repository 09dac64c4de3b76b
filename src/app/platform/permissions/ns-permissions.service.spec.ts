import { TestBed } from '@angular/core/testing';
import { PermissionKind } from '../../core/models';
import { DEBUG } from '../../core/services/log/log-levels';
import { LogService } from '../../core/services/log/log.service';
import { DeviceServiceToken, MessagingServiceToken } from '../../core/services/tokens';
import { BrowserGeolocation } from '../location/browser-geolocation';
import { FakeMessagingService } from '../messaging/fake-messaging.service';
import { BrowserNotifications } from '../plugins/push/browser-notifications';
import { NSPermissionsService } from './ns-permissions.service';
import { FakeDeviceService } from '../device/fake-device.service';

describe('NSPermissionsService', () => {
  let notificationPermission: () => string;
  let locationState: () => Promise<PermissionState>;
  let position: () => Promise<unknown>;
  let device: FakeDeviceService;
  let messaging: FakeMessagingService;
  let service: NSPermissionsService;

  const errorLines = (): readonly string[] => {
    let lines: readonly string[] = [];
    TestBed.inject(LogService)
      .errorLogBuffer$.subscribe((value) => (lines = value))
      .unsubscribe();
    return lines;
  };

  beforeEach(() => {
    DEBUG.LEVEL_4 = true;
    notificationPermission = () => 'default';
    locationState = async () => 'prompt';
    position = async () => ({ latitude: 1, longitude: 2 });
    device = new FakeDeviceService();
    messaging = new FakeMessagingService();
    TestBed.configureTestingModule({
      providers: [
        LogService,
        { provide: BrowserNotifications, useValue: { permission: () => notificationPermission() } },
        {
          provide: BrowserGeolocation,
          useValue: { permissionState: () => locationState(), currentPosition: () => position() },
        },
        { provide: MessagingServiceToken, useValue: messaging },
        { provide: DeviceServiceToken, useValue: device },
      ],
    });
    service = TestBed.inject(NSPermissionsService);
  });

  describe('notifications', () => {
    it.each([
      ['default', 'NOT_PROMPTED', true],
      ['granted', 'OS_DIALOG_ALLOWED', false],
      ['denied', 'OS_DIALOG_DENIED', false],
      ['unsupported', 'NOT_AVAILABLE', false],
    ])('maps the browser’s "%s" to %s (ask again: %s)', async (browser, state, ask) => {
      notificationPermission = () => browser;
      await expect(service.checkHasPermission(PermissionKind.notification)).resolves.toBe(state);
      await expect(service.checkShouldAskPermission(PermissionKind.notification)).resolves.toBe(ask);
    });

    it('is not available on a simulator', async () => {
      device.simulator = true;
      notificationPermission = () => 'default';
      await expect(service.checkHasPermission(PermissionKind.notification)).resolves.toBe('NOT_AVAILABLE');
      await expect(service.checkShouldAskPermission(PermissionKind.notification)).resolves.toBe(false);
    });

    it('answers NOT_PROMPTED and logs when the check fails', async () => {
      notificationPermission = () => {
        throw new Error('no access');
      };
      await expect(service.checkHasPermission(PermissionKind.notification)).resolves.toBe('NOT_PROMPTED');
      expect(errorLines()[0]).toContain('[permissions] Unable to check android notification permissions');
    });

    it('asks the messaging service, and says no when it fails', async () => {
      messaging.notificationsAllowed = false;
      await expect(service.requestPermission(PermissionKind.notification)).resolves.toBe(false);
      messaging.requestNotifications = () => Promise.reject(new Error('gone'));
      await expect(service.requestPermission(PermissionKind.notification)).resolves.toBe(false);
      messaging.requestNotifications = async () => true;
      await expect(service.requestPermission(PermissionKind.notification)).resolves.toBe(true);
    });
  });

  describe('location', () => {
    it.each([
      ['prompt', 'NOT_PROMPTED'],
      ['granted', 'OS_DIALOG_ALLOWED'],
      ['denied', 'OS_DIALOG_DENIED'],
      ['restricted', 'NOT_PROMPTED'],
    ])('maps the browser’s "%s" to %s', async (browser, state) => {
      locationState = async () => browser as PermissionState;
      await expect(service.checkHasPermission(PermissionKind.location)).resolves.toBe(state);
    });

    it('answers NOT_PROMPTED and logs when the browser cannot tell', async () => {
      locationState = () => Promise.reject(new Error('no Permissions API'));
      await expect(service.checkHasPermission(PermissionKind.location)).resolves.toBe('NOT_PROMPTED');
      expect(errorLines()[0]).toContain('Error checking permissions');
    });

    it.each([
      ['a reading', async () => ({ latitude: 1, longitude: 2 }), 'prompt', true],
      ['a refusal', () => Promise.reject({ code: 1, message: 'User denied Geolocation' }), 'denied', false],
      ['a timeout with the permission', () => Promise.reject({ code: 3, message: 'Timeout' }), 'granted', true],
      ['a timeout without it', () => Promise.reject({ code: 3, message: 'Timeout' }), 'prompt', false],
    ] as const)('grants the request after %s: %s', async (_what, reading, state, granted) => {
      position = reading;
      locationState = async () => state;
      await expect(service.requestPermission(PermissionKind.location)).resolves.toBe(granted);
    });
  });

  it('always allows photos, and has no app tracking', async () => {
    await expect(service.checkHasPermission(PermissionKind.photo)).resolves.toBe('OS_DIALOG_ALLOWED');
    await expect(service.requestPermission(PermissionKind.photo)).resolves.toBe(true);
    await expect(service.checkHasPermission(PermissionKind.iosAppTracking)).resolves.toBe('NOT_AVAILABLE');
    await expect(service.requestPermission(PermissionKind.iosAppTracking)).resolves.toBe(false);
    expect(messaging.calls.requestNotifications).toBe(0);
  });
});
