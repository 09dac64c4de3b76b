import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { FakeApiHelperService } from '../../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../../core/api/testing/api-test-providers';
import { NumbersConversionService } from '../../../../../core/services/formatting/numbers-conversion.service';
import {
  AdjustServiceToken,
  ApiHelperServiceToken,
  ImagePickerServiceToken,
  ImageUploadServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../../../../core/services/tokens';
import { RootReducers } from '../../../../../core/store/root/root-reducers';
import { sliceReducer } from '../../../../../core/store/root/slice-reducer';
import { RootState } from '../../../../../core/store/root/root-state';
import { createFakeAdjustService } from '../../../../../platform/attribution/fake-adjust.service';
import { NSNumbersConversionService } from '../../../../../platform/formatting/ns-numbers-conversion.service';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { FakeImagePickerService } from '../../../../../platform/media/fake-image-picker.service';
import { NSImageUploadService } from '../../../../../platform/media/ns-image-upload.service';
import { setUpMediaTestBed } from '../../../../../platform/media/media-test-bed';
import { FakePermissionsService } from '../../../../../platform/permissions/fake-permissions.service';
import { AccountPhoto } from '../../../models/account-photo';
import { PhotosActions } from '../photos.actions';
import { PhotosEffects } from '../photos.effects';
import { PhotosReshapeEffects } from '../photos-reshape.effects';
import { photosReducer } from '../photos.reducer';
import { PhotosState } from '../photos.state';

export const PHOTO_TEXTS = {
  'ERROR_MESSAGES.PHOTOS_UPLOAD_MAX_LIMIT_ERROR.MESSAGE': 'You can have up to {{ maximumPhotos }} photos',
  'ERROR_MESSAGES.PROFILE_PHOTOS_UPLOAD_MAX_SIZE_ERROR.MESSAGE': 'No larger than {{ maxPhotoSize }} mb',
  'PROMPTS.DELETE_PHOTO_DISABLED.DESCRIPTION': 'At least {{ minimum }} photos are required.',
  'TOASTS.PHOTO_DELETE_SUCCESS': 'Your photo was deleted',
  'TOASTS.PHOTO_DELETE_ERROR': "We couldn't delete your photo",
  'TOASTS.SET_AS_PROFILE_PICTURE_SUCCESS': 'Profile picture updated',
  'TOASTS.SET_AS_PROFILE_PICTURE_FAIL': "We couldn't update your profile picture",
};

/** `count` photos of the account as the service lists them, the main one first. */
export function accountPhotos(count: number): AccountPhoto[] {
  return Array.from({ length: count }, (_, index) => ({
    type: 'photo' as const,
    photoUrl: `https://api.example/images/p${index + 1}-full.jpeg`,
    attributes: { aspectRatio: 0.75 },
  }));
}

export interface PhotosTestBedOptions {
  /** The account's list the slice starts from. */
  photos?: AccountPhoto[];
  route?: string;
  language?: 'en' | 'ar';
}

/**
 * The photos slice's reducer and both effects classes on the app's root store, with the app's real upload queue
 * over a network that answers when the test says, the picker and the OS permissions as fakes, and every action
 * recorded with the fake clock's time.
 */
export function setUpPhotosTestBed({ photos = [], route = '/account', language = 'en' }: PhotosTestBedOptions = {}) {
  const api = new FakeApiHelperService(testDeviceInfo);
  const picker = new FakeImagePickerService();
  const permissions = new FakePermissionsService();
  const adjust = createFakeAdjustService();
  const translate = new FakeTranslateService({ en: PHOTO_TEXTS, ar: PHOTO_TEXTS });
  translate.setLanguage(language);
  const currentRoute = { url: route };
  const media = setUpMediaTestBed(5, {
    imports: [
      StoreModule.forRoot({
        ...RootReducers,
        // The slice's own reducer, as the signed-in store module registers it over the root's stand-in.
        photos: sliceReducer(photosReducer),
        router: () => ({ state: { url: currentRoute.url, params: {}, queryParams: {} }, navigationId: 1 }),
      }),
      EffectsModule.forRoot([PhotosEffects, PhotosReshapeEffects]),
    ],
    providers: [
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: ImagePickerServiceToken, useValue: picker },
      { provide: ImageUploadServiceToken, useExisting: NSImageUploadService },
      { provide: PermissionsServiceToken, useValue: permissions },
      { provide: AdjustServiceToken, useValue: adjust },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: NumbersConversionService, useClass: NSNumbersConversionService },
    ],
  });
  const start = Date.now();
  const seen: { action: Action; at: number }[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => seen.push({ action, at: Date.now() - start }));
  const store = TestBed.inject<Store<RootState>>(Store);
  if (photos.length > 0) store.dispatch(new PhotosActions.PopuplatePhotosAction({ photos }));

  let picks = 0;
  /** The next pick answers with a new prepared file, as the crop view leaves it in the documents folder. */
  const nextPick = () => {
    const name = `cropped-${++picks}.jpeg`;
    const path = media.files.write(name, new Blob(['jpeg'], { type: 'image/jpeg' }));
    picker.cropped = { ...picker.cropped, croppedImage: { name: 'media', filename: path, mimeType: 'image/jpeg' } };
    return path;
  };
  let current: RootState | undefined;
  store.subscribe((state) => (current = state));
  return {
    ...media,
    api,
    picker,
    permissions,
    adjust,
    store,
    currentRoute,
    nextPick,
    state: () => current!,
    list: () => PhotosState.selectAllPhotos(current!),
    actions: () => seen.map((entry) => entry.action),
    types: () => seen.map((entry) => entry.action.type),
    /** When each action of `type` came, counted from the bed's start. */
    timesOf: (type: string) => seen.filter((entry) => entry.action.type === type).map((entry) => entry.at),
    ofType: <A extends Action>(type: string) =>
      seen.map((entry) => entry.action).filter((a): a is A => a.type === type),
    /** Forgets what was recorded so far, so a case sees only its own actions. */
    clearSeen: () => seen.splice(0),
  };
}
