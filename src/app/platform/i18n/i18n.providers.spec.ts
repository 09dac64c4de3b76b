/*
 * Builds an injector from `provideI18n` with a mock store, a testing HTTP backend and a silent
 * log, then checks the wiring: which instance a token gives, and what comes back for a key without
 * text.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideMockStore } from '@ngrx/store/testing';
import { LogService } from '../../core/services/log/log.service';
import { LocalAssetServiceToken, TranslateServiceToken } from '../../core/services/tokens';
import { AppState } from '../../core/store/app/app.state';
import { provideI18n } from './i18n.providers';
import { NSLocalAssetService } from './ns-local-asset.service';
import { NSTranslateService } from './ns-translate.service';

describe('provideI18n', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { app: AppState.appInitialState } }),
        { provide: LogService, useValue: { error: () => undefined, debug: () => undefined } },
        provideI18n(),
      ],
    });
  });

  it('binds the tokens to one instance of each service', () => {
    // `toBe` compares identity: `useExisting` makes the token an alias, where `useClass` would
    // build a second instance with tables of its own.
    expect(TestBed.inject(TranslateServiceToken)).toBe(TestBed.inject(NSTranslateService));
    expect(TestBed.inject(LocalAssetServiceToken)).toBe(TestBed.inject(NSLocalAssetService));
  });

  it('sets the facility up with "en" as default and a blank for a key without text', () => {
    const facility = TestBed.inject(TranslateService);
    expect(facility.getFallbackLang()).toBe('en');
    expect(facility.instant('NO.SUCH.KEY')).toBe(' ');
    // The facility's blank becomes an empty text on its way through the app's service, so callers
    // can test for ''.
    expect(TestBed.inject(TranslateServiceToken).translate('NO.SUCH.KEY')).toBe('');
  });
});
