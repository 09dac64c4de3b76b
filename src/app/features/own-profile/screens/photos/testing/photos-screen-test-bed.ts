/*
 * Builds one photo screen for a test from a short description of the state and the route.
 * `stateOf` turns a `PhotosScreenSlice` into a whole root state, and `setUpPhotosScreen` puts the
 * screen over a mock store holding it, with fakes for the route, the view animations, the log and
 * the device. The same `stateOf` is handed on to `screenOverMockStore`, so the first state and
 * later ones are built alike. Fake timers are switched on first and stay on, so a spec has to
 * restore the real ones and reset the test bed after each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { vi } from 'vitest';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../../core/config';
import { NumbersConversionService } from '../../../../../core/services/formatting/numbers-conversion.service';
import { LogService } from '../../../../../core/services/log/log.service';
import { AppPermissionsState } from '../../../../../core/store/permissions/permissions.state';
import { RootState } from '../../../../../core/store/root/root-state';
import { initialRoot } from '../../../../../core/store/shared/testing/initial-root';
import { screenOverMockStore } from '../../../../../core/store/shared/testing/screen-over-mock-store';
import { ScreenMetrics } from '../../../../../platform/device/screen-metrics';
import { NSNumbersConversionService } from '../../../../../platform/formatting/ns-numbers-conversion.service';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { FakeViewService } from '../../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../../ui/controls/testing/photo-providers';
import { AddPhotoStatus } from '../../../models/add-photo-status';
import { OwnPhoto } from '../../../models/own-photo';
import { PhotosState } from '../../../store/photos/photos.state';
import { PhotosModule } from '../photos.module';

/** The width the screens lay out for in these tests. */
export const SCREEN_WIDTH = 390;

/**
 * The part of the state a test cares about. A field left out takes its default again and does not
 * keep its last value, which is how `setSlice({})` clears an upload error.
 */
export interface PhotosScreenSlice {
  photos?: OwnPhoto[];
  /**
   * A translation key, not the wording: the toast shows its translation.
   */
  photoUploadErrors?: string;
  onboardingPhotosRequired?: boolean;
  isRtl?: boolean;
  /**
   * Full access when left out, so the limited-access notice stays hidden unless a test asks for
   * it.
   */
  photoPermission?: AppPermissionsState.PermissionState;
}

/**
 * What the screen reads from its address: `params` holds path parameters such as `mode` or
 * `photoIndex`, `query` those after the question mark.
 */
export interface PhotosScreenRoute {
  params?: Record<string, string>;
  query?: Record<string, string>;
}

/** A photo of the server's list, `p<n>`. */
export const serverPhoto = (n: number, fields: Partial<OwnPhoto> = {}): OwnPhoto => ({
  id: `p${n}`,
  photoUrl: `https://api.example/images/p${n}.jpeg`,
  ...fields,
});

/** A photo added on this device, with its local file, in the upload state given. */
export const devicePhoto = (id: string, status: AddPhotoStatus): OwnPhoto => ({
  id,
  localPhotoUrl: `blob:http://localhost/${id}`,
  status,
  aspectRatio: 1,
});

/**
 * Starts from `initialRoot` each time and copies the levels it changes, so the shared initial
 * state is left alone and no test sees another's values.
 */
function stateOf(slice: PhotosScreenSlice): RootState {
  // Filled through the slice's own adapter, so that the ids and the entities agree as the
  // selectors expect.
  const photos = PhotosState.photosEntityAdapter.setAll(slice.photos ?? [], initialRoot.photos.photos);
  return {
    ...initialRoot,
    app: {
      ...initialRoot.app,
      isRtl: slice.isRtl ?? false,
      config: { ...initialRoot.app.config, onboardingPhotosRequired: slice.onboardingPhotosRequired },
    },
    permissions: {
      ...initialRoot.permissions,
      photo: slice.photoPermission ?? AppPermissionsState.AppPermissionStates.OS_DIALOG_ALLOWED,
    },
    photos: { ...initialRoot.photos, photos, photoUploadErrors: slice.photoUploadErrors },
  } as RootState;
}

/**
 * One photo screen over a mock store whose dispatches are recorded, a route stand-in, the view animations as a
 * fake and a phone's width; `onIOS` lays the screen out as on iOS.
 */
export function setUpPhotosScreen<C>(
  component: Type<C>,
  slice: PhotosScreenSlice = {},
  route: PhotosScreenRoute = {},
  { onIOS = false } = {},
) {
  // Has to come before the screen is created: a timer started on the real clock could not be moved
  // forward by a test.
  vi.useFakeTimers();
  const view = new FakeViewService();
  // Like the real route's maps, these emit their current value on subscribing, so the screen has
  // its mode or index from the start.
  const params = new BehaviorSubject(convertToParamMap(route.params ?? {}));
  const queryParams = new BehaviorSubject(convertToParamMap(route.query ?? {}));
  const log = { warn: vi.fn(), debug: vi.fn(), error: vi.fn(), httpError: vi.fn() };
  // The number conversion gets a translate fake of its own, with the language set before the
  // service is built. It does not share the texts that the screen itself shows.
  const numbersLanguage = new FakeTranslateService({ en: {} });
  numbersLanguage.setLanguage('en');
  // `PhotosModule` brings the real screens, and the providers replace what lies around them.
  // Actions never arrive, so no effect answers a dispatch. `isIOS` and `isAndroid` are set as
  // opposites, which makes Android the default.
  TestBed.configureTestingModule({
    imports: [PhotosModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => EMPTY),
      provideMockStore({ initialState: stateOf(slice) }),
      { provide: NSViewService, useValue: view },
      ...photoProviders(),
      { provide: LogService, useValue: log },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: NumbersConversionService, useValue: new NSNumbersConversionService(numbersLanguage) },
      { provide: ActivatedRoute, useValue: { paramMap: params, queryParamMap: queryParams } },
      { provide: ScreenMetrics, useValue: { isIOS: onIOS, isAndroid: !onIOS, widthDIPs: SCREEN_WIDTH } },
    ],
  });
  // `view` and `log` are handed out so that a test can read the animations asked for and the
  // warnings written.
  return { ...screenOverMockStore(component, stateOf), view, log };
}
