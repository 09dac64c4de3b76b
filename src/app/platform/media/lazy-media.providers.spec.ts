/*
 * Checks that the app's media bindings stay unloaded until used and then forward to the loaded
 * services. The first four tests put a loader of their own behind the bindings, which lets them
 * count loads, inspect fakes or make the load fail. The last one runs the real loader, with the
 * services it needs from the app stubbed.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { ApiHelperService, ImageUploadService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import {
  ApiHelperServiceToken,
  ImageCropperServiceToken,
  ImagePickerServiceToken,
  ImageUploadServiceToken,
  TranslateServiceToken,
} from '../../core/services/tokens';
import { LazyInjector, ProvidersLoader } from '../lazy/lazy-injector';
import { FakeImageCropperService } from './fake-image-cropper.service';
import { FakeImagePickerService } from './fake-image-picker.service';
import { FakeImageUploadService } from './fake-image-upload.service';
import { LazyMediaProviders } from './lazy-media.providers';
import { LazyMediaServices } from './lazy-media-services';
import { NSImageCropperService } from './ns-image-cropper.service';
import { NSImagePickerService } from './ns-image-picker.service';
import { NSImageUploadService } from './ns-image-upload.service';
import { FontIconService } from '../icon-font/font-icon.service';

const photo = { name: 'media', filename: '/documents/image-1.jpeg', mimeType: 'image/jpeg' };

describe('LazyMediaProviders', () => {
  // One object for the whole block, so recorded calls outlive a test unless they are cleared.
  const log = { error: vi.fn(), debug: vi.fn(), warn: vi.fn() };

  /** The app's bindings over a loader of the test's choosing. */
  function withLoader(load: ProvidersLoader) {
    TestBed.configureTestingModule({
      providers: [
        LazyMediaProviders,
        { provide: LogService, useValue: log },
        {
          provide: LazyMediaServices,
          // The factory runs when the service is first injected, by which time the test bed is
          // configured and can give its own injector as the parent. Standing after
          // `LazyMediaProviders`, this entry wins over the real class.
          useFactory: () => new LazyInjector(TestBed.inject(EnvironmentInjector), load, 'media test'),
        },
      ],
    });
  }

  function fakes() {
    const picker = new FakeImagePickerService();
    const cropper = new FakeImageCropperService();
    const uploads = new FakeImageUploadService();
    // The loader provides the same instances that are returned below, so a test can prepare or
    // inspect the very object the app's service forwards to.
    const load = vi.fn<ProvidersLoader>(async () => [
      { provide: ImagePickerServiceToken, useValue: picker },
      { provide: ImageCropperServiceToken, useValue: cropper },
      { provide: ImageUploadServiceToken, useValue: uploads },
    ]);
    return { picker, cropper, uploads, load };
  }

  // Without this, an error logged in one test would still count in the next.
  beforeEach(() => log.error.mockClear());

  it('loads nothing until a service is used, then answers through the loaded one', async () => {
    const { picker, load } = fakes();
    withLoader(load);
    const appPicker = TestBed.inject(ImagePickerServiceToken);
    // Creating the app's picker must not load anything; only a call to one of its methods may.
    expect(load).not.toHaveBeenCalled();

    picker.photo = photo;
    await expect(appPicker.openSingleImagePicker()).resolves.toEqual(photo);
    picker.failWith = 'CANCELLED';
    await expect(appPicker.openImagePickerWithCrop()).rejects.toThrow('CANCELLED');
    // Two calls to different methods, the second of them rejected, share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('queues uploads asked for before the queue has loaded in the order they came', async () => {
    const { uploads, load } = fakes();
    withLoader(load);
    const appUploads = TestBed.inject(ImageUploadServiceToken);

    appUploads.addProfileImageToUploadQueue({ url: '/one', photoParams: photo });
    appUploads.addChatImageToUploadQueue({
      req: { friendCode: 'F1', images: photo, message: '', imageType: 'image/jpeg' },
    });
    appUploads.addProfileImageToUploadQueue({ url: '/two', photoParams: photo });
    // Loading is asynchronous even with this loader, so right after the three calls the fake queue
    // is still empty.
    expect(uploads.profileItems).toEqual([]);

    // Asks for the same service after the three calls did, so their handlers have run by the time
    // this resolves.
    await TestBed.inject(LazyMediaServices).get(ImageUploadServiceToken);
    // The chat item queued between these two lands in a list of its own, which leaves '/one'
    // before '/two' here.
    expect(uploads.profileItems.map((item) => item.url)).toEqual(['/one', '/two']);
    expect(uploads.chatItems.map((item) => item.req.friendCode)).toEqual(['F1']);
  });

  it('starts an upload request only on subscription', async () => {
    const { uploads, load } = fakes();
    const request = vi.spyOn(uploads, 'uploadProfileImage');
    withLoader(load);
    const upload$ = TestBed.inject(ImageUploadServiceToken).uploadProfileImage('/photos', photo);
    // Gives a load that the call itself had started in a microtask the chance to show before the
    // check.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    await firstValueFrom(upload$);
    // All three parameters are passed on, so the thumbnail left out by the caller arrives as
    // `undefined`.
    expect(request).toHaveBeenCalledWith('/photos', photo, undefined);
  });

  it('reports a queue that cannot load through each queued item and the log', async () => {
    withLoader(async () => {
      throw new Error('chunk missing');
    });
    const onError = vi.fn();
    const appUploads: ImageUploadService = TestBed.inject(ImageUploadServiceToken);

    appUploads.addProfileImageToUploadQueue({ url: '/one', photoParams: photo, onError });
    // Queueing an item gives no promise to await, so the test polls until the failure has come
    // through.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('chunk missing')));
    // Needs no waiting of its own: the log entry is written before `onError` is called.
    expect(log.error).toHaveBeenCalledWith('[imageUpload] could not load the upload queue', expect.any(Error));
  });

  it('loads the browser services into one injector, so the picker and the app share the upload queue', async () => {
    // `LazyMediaServices` is not replaced here, so its dynamic import of the real providers runs.
    TestBed.configureTestingModule({
      providers: [
        LazyMediaProviders,
        { provide: LogService, useValue: log },
        { provide: ApiHelperServiceToken, useValue: { getUrl: (path: string) => path } as unknown as ApiHelperService },
        { provide: AuthService, useValue: { getAuthToken: () => 'token-1' } },
        { provide: TranslateServiceToken, useValue: { translate: (key: string) => key } },
        { provide: FontIconService, useValue: { glyph: () => '' } },
        {
          provide: ENVIRONMENT_CONFIGURATION_TOKEN,
          useValue: {
            apiHost: '/api',
            apiCertPinning: { url: '', hashes: [], cdns: [] },
          } as unknown as EnvironmentConfiguration,
        },
      ],
    });
    const media = TestBed.inject(LazyMediaServices);

    const picker = await media.get(ImagePickerServiceToken);
    expect(picker).toBeInstanceOf(NSImagePickerService);
    expect(await media.get(ImageCropperServiceToken)).toBeInstanceOf(NSImageCropperService);
    const uploads = await media.get(ImageUploadServiceToken);
    expect(uploads).toBeInstanceOf(NSImageUploadService);
    // The token is bound with `useExisting`, so token and class give one instance; with `useClass`
    // the token would get a second queue.
    expect(uploads).toBe(await media.get(NSImageUploadService));
  });
});
