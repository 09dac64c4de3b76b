import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { AppFileReaderService } from './app-file-reader.service';
import { LocalTranslateLoader } from './local-translate.loader';
import { NSLocalAssetService } from './ns-local-asset.service';

interface Outcome {
  values: unknown[];
  error?: unknown;
  completed: boolean;
}

function run(stream: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], completed: false };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

describe('reading the app files', () => {
  let http: HttpTestingController;
  let reader: AppFileReaderService;
  let errors: unknown[][];
  let debug: unknown[][];

  beforeEach(() => {
    errors = [];
    debug = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        AppFileReaderService,
        LocalTranslateLoader,
        NSLocalAssetService,
        {
          provide: LogService,
          useValue: { error: (...a: unknown[]) => errors.push(a), debug: (...a: unknown[]) => debug.push(a) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    reader = TestBed.inject(AppFileReaderService);
  });

  afterEach(() => http.verify());

  const url = (path: string) => reader.absolutePath(path);
  const notFound = { status: 404, statusText: 'Not Found' };

  describe('LocalTranslateLoader', () => {
    let loader: LocalTranslateLoader;
    beforeEach(() => (loader = TestBed.inject(LocalTranslateLoader)));

    it.each([
      ['getTranslation', '/assets/i18n/kr/kr.json'],
      ['getHelpTranslation', '/assets/i18n/kr/help-kr.json'],
      ['getQuestionsTranslation', '/assets/i18n/kr/questions-kr.json'],
    ] as const)('%s reads %s once and ends', (operation, path) => {
      const outcome = run(loader[operation]('kr'));
      http.expectOne(url(path)).flush('{"A":"a"}');
      expect(outcome).toEqual({ values: [{ A: 'a' }], completed: true });
    });

    it('delivers the "questions" member of the questions file, or the whole file without one', () => {
      const withMember = run(loader.getQuestionsTranslation('en'));
      http.expectOne(url('/assets/i18n/en/questions-en.json')).flush('{"questions":{"PROFILE_DISPLAY_NAME":"Name"}}');
      const without = run(loader.getQuestionsTranslation('fr'));
      http.expectOne(url('/assets/i18n/fr/questions-fr.json')).flush('{"PROFILE_DISPLAY_NAME":"Nom"}');

      expect(withMember.values).toEqual([{ PROFILE_DISPLAY_NAME: 'Name' }]);
      expect(without.values).toEqual([{ PROFILE_DISPLAY_NAME: 'Nom' }]);
    });

    it('fails a missing file with the not-found record and logs the address', () => {
      const outcome = run(loader.getTranslation('en'));
      http.expectOne(url('/assets/i18n/en/en.json')).flush('', notFound);

      expect(outcome.error).toEqual({ error: 'local translations asset not found' });
      expect(errors).toEqual([
        [
          'local translations (' +
            url('/assets/i18n/en/en.json') +
            ') load error: {"error":"local translations asset not found"}',
        ],
      ]);
    });

    it('fails a file that is not JSON with the error and the text', () => {
      const outcome = run(loader.getTranslation('en'));
      http.expectOne(url('/assets/i18n/en/en.json')).flush('{ not json');

      expect(outcome.error).toMatchObject({ text: '{ not json', error: expect.any(SyntaxError) });
      expect(errors[0][0]).toBe('local translations parse error: ');
    });

    it('fails an unreadable file with its error', () => {
      const outcome = run(loader.getTranslation('en'));
      http.expectOne(url('/assets/i18n/en/en.json')).flush('', { status: 500, statusText: 'Server Error' });

      expect(outcome.error).toMatchObject({ error: { status: 500 } });
      expect(errors[0][0]).toBe('local translations read error: ');
    });

    it.each(['../../secret', 'en/../../x', ''])('reads no file for the code %j', (code) => {
      const outcome = run(loader.getTranslation(code));
      http.expectNone(() => true);
      expect(outcome.error).toEqual({ error: expect.stringContaining('not a language code') });
    });
  });

  describe('NSLocalAssetService', () => {
    let assets: NSLocalAssetService;
    beforeEach(() => (assets = TestBed.inject(NSLocalAssetService)));

    it('reads the language list anew on every request', () => {
      const first = run(assets.loadLanguageList());
      http.expectOne(url('/assets/data/languages.json')).flush('{"en":{"displayName":"English","rtl":false}}');
      const second = run(assets.loadLanguageList());
      http.expectOne(url('/assets/data/languages.json')).flush('{"ar":{"displayName":"العربية","rtl":true}}');

      expect(first).toEqual({ values: [{ en: { displayName: 'English', rtl: false } }], completed: true });
      expect(second.values).toEqual([{ ar: { displayName: 'العربية', rtl: true } }]);
    });

    it('takes "~/" paths from the app folder', () => {
      run(assets.requestLocalFile('~/assets/data/measurement-units.json'));
      http.expectOne(url('/assets/data/measurement-units.json')).flush('{}');
    });

    it('fails a missing file with its address and logs nothing', () => {
      const outcome = run(assets.loadMeasurementUnitList());
      http.expectOne(url('/assets/data/measurement-units.json')).flush('', notFound);

      expect(outcome.error).toEqual({ error: 'local asset not found: ' + url('/assets/data/measurement-units.json') });
      expect([...errors, ...debug]).toEqual([]);
    });

    it('fails a file that is not JSON with the text, after a debug line', () => {
      const outcome = run(assets.requestLocalFile('/assets/data/languages.json'));
      http.expectOne(url('/assets/data/languages.json')).flush('<html>');

      expect(outcome.error).toMatchObject({ text: '<html>' });
      expect(debug[0][0]).toBe('parse error:');
    });
  });
});
