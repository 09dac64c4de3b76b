import {
  AppEventListeners,
  AppPlatformEvents,
  DeviceOrientation,
  DeviceType,
  ParkedErrors,
} from './app-platform-events';

/** Application events for unit tests: a test sets the device facts and fires the events itself. */
export class FakeAppPlatformEvents extends AppPlatformEvents {
  type: DeviceType = 'phone';
  orientation: DeviceOrientation = 'portrait';
  parked: ParkedErrors = {};
  listeners?: AppEventListeners;
  backHandler?: () => boolean;
  /** Page navigations the platform made because the back key was not handled. */
  backNavigations = 0;

  deviceType(): DeviceType {
    return this.type;
  }

  deviceOrientation(): DeviceOrientation {
    return this.orientation;
  }

  takeParkedErrors(): ParkedErrors {
    const parked = this.parked;
    this.parked = {};
    return parked;
  }

  listen(listeners: AppEventListeners): void {
    this.listeners = listeners;
  }

  stopListening(): void {
    this.listeners = undefined;
  }

  onBackKey(handler: () => boolean): void {
    this.backHandler = handler;
  }

  stopBackKey(): void {
    this.backHandler = undefined;
  }

  pressBack(): void {
    if (!this.backHandler) return;
    if (!this.backHandler()) this.backNavigations++;
  }
}
