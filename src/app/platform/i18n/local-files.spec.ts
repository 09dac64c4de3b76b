/*
 * Checks the two readers of the app's own files: `LocalTranslateLoader`, which takes a language's
 * tables from a loader function, and `NSLocalAssetService`, which answers built-in lists or reads
 * a file over HTTP. Both are observed through `run`, which records a stream's values, error and
 * completion. Log calls land in `errors` and `debug`, emptied before each test. The translation
 * tests wait for promises with `settled`, while the asset tests answer each request by hand and
 * can read the outcome right after.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import languages from '../../../assets/data/languages.json';
import measurementUnits from '../../../assets/data/measurement-units.json';
import { Observable } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { AppFileReaderService } from './app-file-reader.service';
import { LanguageFiles, loadLanguageFiles } from './language-files';
import { LocalTranslateLoader } from './local-translate.loader';
import { NSLocalAssetService } from './ns-local-asset.service';

/**
 * What a stream has done so far. A stream ends either by failing or by completing, so `completed`
 * stays false once `error` is set.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  completed: boolean;
}

/**
 * Subscribes at once and returns a record that keeps filling, so a test can answer the request
 * after this call and then read the outcome.
 */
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

  // The translation tests expect no request, so for them this also shows that language files do
  // not go through the HTTP client.
  afterEach(() => http.verify());

  // Reads `reader` when called, since it is only assigned in `beforeEach`.
  const url = (path: string) => reader.absolutePath(path);
  const notFound = { status: 404, statusText: 'Not Found' };

  describe('LocalTranslateLoader', () => {
    // The app's own English files, as the bundled chunk carries them.
    let english: LanguageFiles;
    let asked: string[];
    // Set by each test. The loader reaches it through a closure, so a test can swap the answer
    // while the same loader lives on, as the retry test does.
    let answer: (code: string) => Promise<LanguageFiles> | undefined;

    // Once is enough for the group: a repeated import gives the same module, so tests can compare
    // its tables by identity.
    beforeAll(async () => {
      english = (await loadLanguageFiles('en')) as LanguageFiles;
    });

    // Builds a loader that has nothing cached yet and empties `asked`. It is constructed by hand
    // to pass in the recording loader function, but takes the log from the injector so that its
    // lines reach `errors`.
    function loader(): LocalTranslateLoader {
      asked = [];
      return new LocalTranslateLoader((code) => {
        asked.push(code);
        return answer(code);
      }, TestBed.inject(LogService));
    }

    async function settled(stream: Observable<unknown>): Promise<Outcome> {
      const outcome = run(stream);
      // A timer callback runs after the promise callbacks already queued, so a settled answer has
      // reached the subscriber by then.
      await new Promise((resolve) => setTimeout(resolve));
      return outcome;
    }

    it('delivers the three files of a language from one download that its three getters share', async () => {
      answer = (code) => loadLanguageFiles(code);
      const local = loader();
      // All three calls subscribe before the first wait gives way, so the second and third getters
      // ask while the first download is still pending.
      const outcomes = await Promise.all([
        settled(local.getTranslation('en')),
        settled(local.getHelpTranslation('en')),
        settled(local.getQuestionsTranslation('en')),
      ]);
      const again = await settled(local.getTranslation('en'));

      // One entry for four getter calls: three overlapped and the fourth came after the download
      // had finished, so a successful result is kept as well as shared.
      expect(asked).toEqual(['en']);
      expect(outcomes.map(({ values, completed }) => ({ count: values.length, completed }))).toEqual([
        { count: 1, completed: true },
        { count: 1, completed: true },
        { count: 1, completed: true },
      ]);
      // `toBe` also shows that the tables are handed on as they are, not copied.
      expect(outcomes[0].values[0]).toBe(english.main);
      expect(outcomes[1].values[0]).toBe(english.help);
      expect(again.values[0]).toBe(english.main);
    });

    it.each(['ar', 'en', 'es', 'fr', 'kr', 'th'])('bundles the three files of %s', async (code) => {
      const files = (await loadLanguageFiles(code)) as LanguageFiles;
      expect(Object.keys(files)).toEqual(['main', 'help', 'questions']);
      expect(files.main['MISC']).toEqual(expect.any(Object));
      expect(files.help['HELP']).toEqual(expect.any(Object));
      // The bundled questions sit under a "questions" member here; unwrapping it is the work of
      // `getQuestionsTranslation`, not of `loadLanguageFiles`.
      expect(files.questions['questions']).toEqual(expect.any(Object));
    });

    it('delivers the "questions" member of the questions file, or the whole file without one', async () => {
      answer = (code) =>
        Promise.resolve({
          main: {},
          help: {},
          questions: code === 'en' ? { questions: { PROFILE_DISPLAY_NAME: 'Name' } } : { PROFILE_DISPLAY_NAME: 'Nom' },
        });
      const local = loader();
      // The stub gives `en` the wrapped shape and `fr` the flat one; both must come out as a flat
      // table of question keys.
      const withMember = await settled(local.getQuestionsTranslation('en'));
      const without = await settled(local.getQuestionsTranslation('fr'));

      expect(withMember.values).toEqual([{ PROFILE_DISPLAY_NAME: 'Name' }]);
      expect(without.values).toEqual([{ PROFILE_DISPLAY_NAME: 'Nom' }]);
    });

    it('fails a language the app has no files for with the not-found record and logs it once', async () => {
      answer = () => undefined;
      const local = loader();
      const outcomes = await Promise.all([
        settled(local.getTranslation('de')),
        settled(local.getHelpTranslation('de')),
      ]);

      expect(outcomes.map(({ error }) => error)).toEqual([
        { error: 'local translations asset not found' },
        { error: 'local translations asset not found' },
      ]);
      // Two getters failed but one line was logged, so the logging belongs to the shared load and
      // not to each subscriber.
      expect(errors).toEqual([['local translations (de) load error: {"error":"local translations asset not found"}']]);
    });

    it('fails a failed download with its error, once for the three getters, and downloads again on the next request', async () => {
      const failure = new TypeError('Failed to fetch dynamically imported module');
      answer = () => Promise.reject(failure);
      const local = loader();
      const outcomes = await Promise.all([
        settled(local.getTranslation('en')),
        settled(local.getHelpTranslation('en')),
      ]);
      answer = (code) => loadLanguageFiles(code);
      const retried = await settled(local.getTranslation('en'));

      expect(outcomes.map(({ error }) => error)).toEqual([{ error: failure }, { error: failure }]);
      expect(errors).toEqual([['local translations read error: ', failure]]);
      // The second entry comes from the retry: a failed download is not kept, unlike a successful
      // one, so the same loader can recover.
      expect(asked).toEqual(['en', 'en']);
      expect(retried.values[0]).toBe(english.main);
    });

    it.each(['../../secret', 'en/../../x', ''])('reads no file for the code %j', async (code) => {
      // The parameter `asked` is the code and hides the outer list of that name, which the wrapper
      // in `loader` fills.
      answer = (asked) => loadLanguageFiles(asked);
      const outcome = await settled(loader().getTranslation(code));
      // The list stays empty because the code is refused before the loader function is called, the
      // empty code included.
      expect(asked).toEqual([]);
      expect(outcome.error).toEqual({ error: expect.stringContaining('not a language code') });
    });
  });

  describe('NSLocalAssetService', () => {
    let assets: NSLocalAssetService;
    beforeEach(() => (assets = TestBed.inject(NSLocalAssetService)));

    it('answers the language and unit lists built into the app, without a request', () => {
      // The outcome is complete as soon as `run` returns, with the imported list as its single
      // value.
      expect(run(assets.loadLanguageList())).toEqual({ values: [languages], completed: true });
      expect(run(assets.loadMeasurementUnitList())).toEqual({ values: [measurementUnits], completed: true });
      http.expectNone(() => true);
    });

    it('takes "~/" paths from the app folder', () => {
      // "~" is dropped and the rest, "/assets/data/measurement-units.json", is resolved like any
      // other path of the app.
      run(assets.requestLocalFile('~/assets/data/measurement-units.json'));
      http.expectOne(url('/assets/data/measurement-units.json')).flush('{}');
    });

    it('fails a missing file with its address and logs nothing', () => {
      const outcome = run(assets.requestLocalFile('/assets/data/missing.json'));
      http.expectOne(url('/assets/data/missing.json')).flush('', notFound);

      // The reader turns status 404 into its missing-file error, and the failure names the
      // resolved address rather than the path asked for.
      expect(outcome.error).toEqual({ error: 'local asset not found: ' + url('/assets/data/missing.json') });
      expect([...errors, ...debug]).toEqual([]);
    });

    it('fails a file that is not JSON with the text, after a debug line', () => {
      const outcome = run(assets.requestLocalFile('/assets/data/languages.json'));
      // The body is fetched as text, so the request itself succeeds and only the later parse
      // fails; that is why the text is at hand for the failure record.
      http.expectOne(url('/assets/data/languages.json')).flush('<html>');

      expect(outcome.error).toMatchObject({ text: '<html>' });
      expect(debug[0][0]).toBe('parse error:');
    });
  });
});
