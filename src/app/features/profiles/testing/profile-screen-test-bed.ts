import { DatePipe } from '@angular/common';
import { ApplicationRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { ProfilePermissions } from '../../../core/models';
import { HeightFormatService, NumbersConversionService } from '../../../core/services/formatting';
import { LogService } from '../../../core/services/log/log.service';
import { ProfilePermissionsService } from '../../../core/services/profile-gates/profile-permissions.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import {
  ConnectivityServiceToken,
  DistanceFormatServiceToken,
  ImageCacheServiceToken,
  TranslateServiceToken,
} from '../../../core/services/tokens';
import { FakeConnectivityService } from '../../../platform/connectivity/fake-connectivity.service';
import { ScreenMetrics } from '../../../platform/device/screen-metrics';
import { FakeImageCacheService } from '../../../platform/image-cache/fake-image-cache.service';
import { FakeKeyboardService } from '../../../platform/keyboard/fake-keyboard.service';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { PROFILE_LAZY_OVERLAYS, ProfileLazyOverlayProviders } from '../overlays/profile-lazy-overlay.providers';
import { preloadLazyOverlays, settle, setUpOverlays } from '../../../ui/overlays/testing/overlay-test-bed';
import { EnglishTranslationFake } from '../../../ui/testing/english-translation.fake';
import { RoundingDistanceFormatFake } from '../../../ui/testing/rounding-distance-format.fake';
import { ProfileModule } from '../screens/profile/profile.module';
import { ProfileActions } from '../store/profile/profile.actions';

preloadLazyOverlays(PROFILE_LAZY_OVERLAYS);

/** A phone-sized screen that the test may turn: 400 wide and 900 high unless told otherwise. */
export class FakeScreenMetrics {
  widthDIPs = 400;
  private readonly heights = new BehaviorSubject(900);
  readonly height$ = this.heights.asObservable();

  get heightDIPs(): number {
    return this.heights.value;
  }

  set heightDIPs(height: number) {
    this.heights.next(height);
  }
}

export interface ProfileTestOptions {
  texts?: TranslationObject;
  /** The route's friend code and query parameters, for the profile screen. */
  route?: { id?: string; query?: Record<string, string> };
  providers?: Provider[];
}

/**
 * The real store with the UI slice, the overlay hosts with the profile feature's overlays and the profile module,
 * over fakes of the platform: the view animations, the keyboard, the connection, the screen's size, the image cache
 * and the formatting services. The route is a snapshot the test chooses.
 */
export function setUpProfileFeature(options: ProfileTestOptions = {}) {
  const connectivity = new FakeConnectivityService();
  const screen = new FakeScreenMetrics();
  const view = new FakeViewService();
  const keyboard = new FakeKeyboardService();
  const { id = 'VLP00001', query = {} } = options.route ?? {};
  TestBed.configureTestingModule({ imports: [ProfileModule] });
  const overlays = setUpOverlays(options.texts ?? {}, { view, keyboard }, [
    ProfilePermissionsService,
    NumbersConversionService,
    // Heights in plain centimetres, whatever the user's unit.
    { provide: HeightFormatService, useValue: { convertHeightToLocale: (value: number) => `${value} cm` } },
    DatePipe,
    { provide: ScreenMetrics, useValue: screen },
    { provide: ConnectivityServiceToken, useValue: connectivity },
    { provide: AuthService, useValue: { getAuthToken: () => 'token' } },
    { provide: ImageCacheServiceToken, useValue: new FakeImageCacheService() },
    { provide: TranslateServiceToken, useValue: new EnglishTranslationFake() },
    { provide: DistanceFormatServiceToken, useValue: new RoundingDistanceFormatFake() },
    { provide: LogService, useValue: { warn: vi.fn(), debug: vi.fn(), error: vi.fn(), httpError: vi.fn() } },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap(query) } },
    },
    ...ProfileLazyOverlayProviders,
    ...(options.providers ?? []),
  ]);
  const setPermissions = (friendCode: string, profilePermissions: ProfilePermissions) =>
    overlays.store.dispatch(new ProfileActions.UpdateProfilePermissionAction({ friendCode, profilePermissions }));
  /** Lets the overlay hosts' steps run and brings the views they created up to date. */
  const render = async () => {
    await settle(view);
    TestBed.inject(ApplicationRef).tick();
  };
  return { ...overlays, connectivity, screen, view, keyboard, setPermissions, render };
}
