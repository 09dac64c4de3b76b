/*
 * Checks that the provider lists of the platform services lead from the shared keys to the
 * platform classes. Each row names a list, the keys callers inject and the class expected behind
 * them. The test swaps the class for an empty object and compares by identity, so no real service
 * is built and no collaborators are needed.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmailServiceBase, PerfTestServiceBase } from '../../core/services/bases';
import { NavigationService } from '../../core/services/storage/navigation.service';
import {
  AppInfoServiceToken,
  ConnectivityServiceToken,
  CopyToClipboardServiceToken,
  DeviceServiceToken,
  EmailServiceToken,
  PlatformWindowToken,
  SoundEffectsServiceToken,
  StoreRatingServiceToken,
} from '../../core/services/tokens';
import { ClipboardProviders } from '../clipboard/clipboard.providers';
import { NSCopyToClipboardService } from '../clipboard/ns-copy-to-clipboard.service';
import { ConnectivityProviders } from '../connectivity/connectivity.providers';
import { NSConnectivityService } from '../connectivity/ns-connectivity.service';
import { DeviceProviders } from '../device/device.providers';
import { NSAppInfoService } from '../device/ns-app-info.service';
import { NSDeviceService } from '../device/ns-device.service';
import { EmailProviders } from '../email/email.providers';
import { NSEmailService } from '../email/ns-email.service';
import { NavigationProviders } from '../navigation/navigation.providers';
import { NSNavigationService } from '../navigation/ns-navigation.service';
import { NSPerfTestService } from '../perf/ns-perf-test.service';
import { PerfProviders } from '../perf/perf.providers';
import { NSSoundEffectsService } from '../sound/ns-sound-effects.service';
import { SoundProviders } from '../sound/sound.providers';
import { NSStoreRatingService } from '../store-review/ns-store-rating.service';
import { StoreReviewProviders } from '../store-review/store-review.providers';
import { NSWindowService } from '../window/ns-window.service';
import { WindowProviders } from '../window/window.providers';

// Each key must reach the one instance of its platform class, whichever key a caller asks by.
describe('platform bindings of the small services', () => {
  // A list that binds two classes has a row for each, as the device list does. The e-mail row has
  // two keys, a token and a base class, and both must give the same object.
  it.each<[string, Provider[], unknown[], Type<unknown>]>([
    ['connectivity', ConnectivityProviders, [ConnectivityServiceToken], NSConnectivityService],
    ['device', DeviceProviders, [DeviceServiceToken], NSDeviceService],
    ['app info', DeviceProviders, [AppInfoServiceToken], NSAppInfoService],
    ['navigation', NavigationProviders, [NavigationService], NSNavigationService],
    ['sounds', SoundProviders, [SoundEffectsServiceToken], NSSoundEffectsService],
    ['clipboard', ClipboardProviders, [CopyToClipboardServiceToken], NSCopyToClipboardService],
    ['e-mail', EmailProviders, [EmailServiceToken, EmailServiceBase], NSEmailService],
    ['store review', StoreReviewProviders, [StoreRatingServiceToken], NSStoreRatingService],
    ['window', WindowProviders, [PlatformWindowToken], NSWindowService],
    ['perf hooks', PerfProviders, [PerfTestServiceBase], NSPerfTestService],
  ])('binds %s', (_name, providers, keys, implementation) => {
    // Only the bindings are resolved here: each class stands in for itself without its collaborators.
    const bindings = providers.filter((provider) => provider !== implementation);
    // An alias to the class returns this very object. A key bound with `useClass` would get an
    // instance of its own, and the `toBe` check below would fail.
    const instance = {};
    // Angular creates a provider when it is first asked for, so other classes left in the list are
    // not constructed and their dependencies need no stubs.
    TestBed.configureTestingModule({ providers: [...bindings, { provide: implementation, useValue: instance }] });
    // The cast is there because the keys are a mix of injection tokens and classes, which have no
    // common type that `inject` accepts.
    for (const key of keys) expect(TestBed.inject(key as Type<unknown>)).toBe(instance);
  });
});
