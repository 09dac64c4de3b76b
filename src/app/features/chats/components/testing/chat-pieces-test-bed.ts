import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY } from 'rxjs';
import { TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../core/config';
import { DEBUG_HOOKS_ENABLED } from '../../../../core/debug/debug-hooks.service';
import { LogService } from '../../../../core/services/log/log.service';
import { AuthService } from '../../../../core/services/storage/auth.service';
import {
  ConnectivityServiceToken,
  ImageCacheServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { FakeConnectivityService } from '../../../../platform/connectivity/fake-connectivity.service';
import { FakeImageCacheService } from '../../../../platform/image-cache/fake-image-cache.service';
import { FormattingProviders } from '../../../../platform/formatting/formatting.providers';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { FONT_AWESOME_CLASSES } from '../../../../platform/icon-font/font-awesome-classes';
import { IconFontModule } from '../../../../platform/icon-font/icon-font.module';
import { AppState } from '../../../../core/store/app/app.state';
import { UserState } from '../../../sign-in/store/user/user.state';
import { LazyMediaServices } from '../../../../platform/media/lazy-media-services';
import { PreparedFileStore } from '../../../../platform/media/prepared-file-store';
import { useEnglish } from '../../../../ui/controls/testing/translations';
import { ChatPiecesModule } from '../chat-pieces.module';

/**
 * The conversation's pieces with a mock store, English texts for the keys a test shows, and a documents folder
 * whose files the test writes; object addresses are counted instead of made, and remote photos never load.
 */
export function setUpChatPieces(
  texts: TranslationObject = {},
  options: { mediaStarted?: boolean; guest?: boolean } = {},
) {
  // One instance serves both sides: the test writes to it, and LazyMediaServices resolves to it
  // whatever class is asked for.
  const files = new PreparedFileStore();
  let objectUrls = 0;
  // The first address is blob:local-1, the second blob:local-2, so a test can expect exact texts.
  // Each set-up starts the count over.
  URL.createObjectURL = vi.fn(() => `blob:local-${++objectUrls}`);
  URL.revokeObjectURL = vi.fn();
  // The promise never settles, so a remote request neither succeeds nor fails and no error
  // handling runs in its place.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>(() => undefined)),
  );
  // This has to come before the first inject, which creates the module and closes it to further
  // configuration. By default the user is signed in with a token; guest sets isGuest and leaves
  // current null. With mediaStarted false only the started flag changes, and get still resolves to
  // the files.
  TestBed.configureTestingModule({
    imports: [ChatPiecesModule, IconFontModule.forRoot({ fa: FONT_AWESOME_CLASSES })],
    providers: [
      // A state rather than selector overrides: overrides stay on the shared selectors after the test.
      provideMockStore({
        initialState: {
          [AppState.appFeatureKey]: AppState.appInitialState,
          [UserState.userFeatureKey]: {
            ...UserState.userInitialState,
            isGuest: options.guest ?? false,
            current: options.guest ? null : { authToken: 'token' },
          },
        },
      }),
      provideMockActions(() => EMPTY),
      { provide: DEBUG_HOOKS_ENABLED, useValue: false },
      { provide: AuthService, useValue: { getAuthToken: () => 'token' } },
      { provide: ImageCacheServiceToken, useValue: new FakeImageCacheService() },
      { provide: ConnectivityServiceToken, useValue: new FakeConnectivityService() },
      provideTranslateService(),
      // The messages' spoken times.
      { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
      ...FormattingProviders,
      { provide: LogService, useValue: { warn: vi.fn(), debug: vi.fn(), error: vi.fn(), info: vi.fn() } },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      {
        provide: LazyMediaServices,
        useValue: { started: options.mediaStarted ?? true, get: () => Promise.resolve(files) },
      },
    ],
  });
  useEnglish(texts);
  const store = TestBed.inject(MockStore);
  // The spy passes calls on to the mock store, which runs no reducers: a dispatched action is
  // recorded but leaves the state as it was.
  const dispatched = vi.spyOn(store, 'dispatch');

  /** Creates the piece, gives it its inputs, and draws it once the local files have been read. */
  async function render<T>(
    component: Type<T>,
    inputs: Record<string, unknown>,
  ): Promise<{ fixture: ComponentFixture<T>; element: HTMLElement }> {
    const fixture = TestBed.createComponent(component);
    // setInput also marks an OnPush component for checking, which a plain assignment to the
    // instance would not. Inputs are set before the first detectChanges, so ngOnInit already sees
    // them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    // A timer runs only after the promise callbacks already queued, which gives a chain of file
    // reads time to finish before the second drawing.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  return { files, store, dispatched, render };
}
