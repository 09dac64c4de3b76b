/*
 * Sets up a test module in which the real picker, upload queue and prepared file store work over
 * fakes, and returns both sides together. A test steers the fakes, calls the services and looks at
 * what reached the fakes. The services are created before the function returns, after which the
 * test bed accepts no more configuration, so extra modules and providers have to come in as
 * arguments.
 */
import { ModuleWithProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { ApiHelperService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import { ApiHelperServiceToken, ImageCropperServiceToken } from '../../core/services/tokens';
import { BearerTargetPolicy } from '../../core/api/interceptors/bearer-target-policy';
import { FakeImageCodec } from './fake-image-codec';
import { FakeImageCropperService } from './fake-image-cropper.service';
import { FakeImageFileChooser } from './fake-image-file-chooser';
import { FakeUploadTransport } from './fake-upload-transport';
import { ImageCodec } from './image-codec';
import { ImageFileChooser } from './image-file-chooser';
import { NSImagePickerService } from './ns-image-picker.service';
import { NSImageUploadService } from './ns-image-upload.service';
import { PreparedFileStore } from './prepared-file-store';
import { UploadTransport } from './upload-transport';

/**
 * The stubbed `getUrl` puts this in front of an endpoint as it stands: '/photos' becomes the
 * page's origin followed by '/api/v1/photos'.
 */
export const API_BASE = `${location.origin}/api/v1`;

export interface MediaTestBed {
  picker: NSImagePickerService;
  uploads: NSImageUploadService;
  files: PreparedFileStore;
  codec: FakeImageCodec;
  chooser: FakeImageFileChooser;
  cropper: FakeImageCropperService;
  transport: FakeUploadTransport;
  /**
   * Takes effect with the next `getAuthToken` call; a token read earlier is not changed.
   */
  setToken(token: string): void;
}

/** What a caller's test adds: its own modules, and providers that come after (and so win over) the bed's. */
export interface MediaTestBedAdditions {
  imports?: (Type<unknown> | ModuleWithProviders<unknown>)[];
  providers?: Provider[];
}

/** The picker and the upload queue over fakes of the browser parts (file chooser, canvas, network). */
export function setUpMediaTestBed(
  maxUploadMegabytes = 5,
  { imports = [], providers = [] }: MediaTestBedAdditions = {},
): MediaTestBed {
  // The `AuthService` stub reads this variable through a closure on every call, which is what lets
  // `setToken` change the answer after the services have been created.
  let token = 'token-1';
  const codec = new FakeImageCodec();
  const chooser = new FakeImageFileChooser();
  const cropper = new FakeImageCropperService();
  const transport = new FakeUploadTransport();
  // Only `getUrl` exists on this object; the cast hides that from the type checker, so code under
  // test that calls another method fails at run time.
  const apiHelper = { getUrl: (endpoint: string) => API_BASE + endpoint } as unknown as ApiHelperService;
  TestBed.configureTestingModule({
    imports,
    providers: [
      LogService,
      BearerTargetPolicy,
      PreparedFileStore,
      NSImageUploadService,
      NSImagePickerService,
      { provide: ImageCodec, useValue: codec },
      { provide: ImageFileChooser, useValue: chooser },
      { provide: UploadTransport, useValue: transport },
      { provide: ImageCropperServiceToken, useValue: cropper },
      { provide: ApiHelperServiceToken, useValue: apiHelper },
      { provide: AuthService, useValue: { getAuthToken: () => token } },
      {
        provide: ENVIRONMENT_CONFIGURATION_TOKEN,
        useValue: {
          apiHost: '/api',
          chatMaxImageUploadSize: maxUploadMegabytes,
          apiCertPinning: { url: '', hashes: [], cdns: [] },
        } as unknown as EnvironmentConfiguration,
      },
      ...providers,
    ],
  });
  // The services come from the injector, so a caller's override shows in them. The fakes are the
  // local objects: a test that provides its own `ImageCodec`, for example, gets a `codec` here
  // that the services do not use.
  return {
    picker: TestBed.inject(NSImagePickerService),
    uploads: TestBed.inject(NSImageUploadService),
    files: TestBed.inject(PreparedFileStore),
    codec,
    chooser,
    cropper,
    transport,
    setToken: (next) => (token = next),
  };
}
