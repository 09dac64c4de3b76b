import { TestBed } from '@angular/core/testing';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { LanguageRevision } from '../../core/services/formatting';
import { LogService } from '../../core/services/log/log.service';
import { CustomMissingTranslationHandler } from './custom-missing-translation.handler';
import { CustomTranslateLoader } from './custom-translate.loader';
import { LAUNCH_LANGUAGE_ENTRY, androidLaunchEventLocalizationHandler } from './document-language';
import { NSTranslateService } from './ns-translate.service';
import { TranslationTable } from './translation-table';

/** A loader whose merges the test hands out per language, remembering which loads are still listened to. */
class ScriptedLoader {
  /**
   * Holds the newest load per language: asking for the same language again replaces its subject,
   * so a test that needs the earlier one must take it out first.
   */
  readonly merges = new Map<string, Subject<TranslationTable>>();
  /**
   * Keeps repeats and their order, so comparing it with a one-element list proves that a language
   * was asked for once.
   */
  readonly loads: string[] = [];

  /**
   * The subject never completes, so a load stays open until the service lets go of it, and
   * `observed` on the subject shows whether it has.
   */
  getTranslation(language: string): Observable<TranslationTable> {
    this.loads.push(language);
    const merges = new Subject<TranslationTable>();
    this.merges.set(language, merges);
    return merges.asObservable();
  }

  /**
   * A subject emits synchronously, so the table is installed by the time this returns. For a
   * language nobody asked for it does nothing, and the test fails later, at its expectation.
   */
  deliver(language: string, table: TranslationTable): void {
    this.merges.get(language)?.next(table);
  }
}

describe('NSTranslateService', () => {
  let loader: ScriptedLoader;
  let service: NSTranslateService;

  beforeEach(() => {
    localStorage.clear();
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
    loader = new ScriptedLoader();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
          missingTranslationHandler: provideMissingTranslationHandler(CustomMissingTranslationHandler),
        }),
        NSTranslateService,
        { provide: CustomTranslateLoader, useValue: loader },
        { provide: LogService, useValue: { error: () => undefined } },
      ],
    });
    // Creating the service subscribes it to language changes, so this has to come before any test
    // sets a language.
    service = TestBed.inject(NSTranslateService);
  });

  describe('translate', () => {
    beforeEach(() => {
      // The language comes first because setting it creates the subject that the delivery below
      // needs.
      service.setLanguage('en');
      loader.deliver('en', {
        CHAT: { TEXT_SEND_ERROR: 'Could not send', GREETING: 'Hello {{ name }}', BLANK: '   ' },
        HELP: { FAQ: [{ SECTION_TITLE: 'Account', QUESTIONS: [] }] },
      });
    });

    // The handler answers a missing key with one blank, which becomes '' or, with the fallback,
    // the key. An empty key returns before the fallback is considered, so it gives '' in both
    // cases.
    it.each([
      ['an empty key', '', undefined, ''],
      ['an absent key', undefined, undefined, ''],
      ['a key with a text', 'CHAT.TEXT_SEND_ERROR', undefined, 'Could not send'],
      ['a missing key', 'CHAT.NOT_THERE', undefined, ''],
      ['a missing key with fallback', 'CHAT.NOT_THERE', true, 'CHAT.NOT_THERE'],
      ['a text of blanks with fallback', 'CHAT.BLANK', true, 'CHAT.BLANK'],
      ['an empty key with fallback', '', true, ''],
    ])('gives for %s: %j', (_case, key, fallbackToKey, expected) => {
      expect(service.translate(key, undefined, fallbackToKey)).toBe(expected);
    });

    it('fills in the parameters, with blanks inside the braces', () => {
      expect(service.translate('CHAT.GREETING', { name: 'Lea' })).toBe('Hello Lea');
    });

    // Values that are not strings pass through translateValue untouched, whereas translate turns
    // them into '' so that its callers can rely on a string.
    it('hands back the help list unchanged by value, and as no text by translate', () => {
      expect(service.translateValue('HELP.FAQ')).toEqual([{ SECTION_TITLE: 'Account', QUESTIONS: [] }]);
      expect(service.translate('HELP.FAQ')).toBe('');
    });
  });

  describe('changing the language', () => {
    it('starts with no language and an empty table right after a switch', () => {
      // The configured fallback language 'en' does not count as a current language.
      expect(service.getCurrentLanguage()).toBeUndefined();
      service.setLanguage('fr');
      expect(service.getCurrentLanguage()).toBe('fr');
      expect(service.translate('MISC.OK')).toBe('');

      loader.deliver('fr', { MISC: { OK: "D'accord" } });
      expect(service.translate('MISC.OK')).toBe("D'accord");
    });

    it('advances the language revision at the switch and again when the table arrives', () => {
      const revision = TestBed.inject(LanguageRevision);
      const seen = [revision.current()];
      service.setLanguage('fr');
      seen.push(revision.current());
      loader.deliver('fr', { MISC: { OK: "D'accord" } });
      seen.push(revision.current());
      // Three distinct values mean that each event moved the revision; by how much is left open.
      expect(new Set(seen).size).toBe(3);
    });

    it('never lets a late table of the language before land in the new one', () => {
      service.setLanguage('fr');
      // Taken before the switch so that the test can still emit on it afterwards.
      const french = loader.merges.get('fr');
      service.setLanguage('es');
      french?.next({ MISC: { OK: 'late french' } });
      loader.deliver('es', { MISC: { OK: 'Vale' } });

      expect(service.translate('MISC.OK')).toBe('Vale');
      // This is the check that proves the French load was dropped. Tables are installed under
      // their own language, so the Spanish text would be right even if the load were still open.
      expect(french?.observed).toBe(false);
    });

    // The second call comes while the load is open and the third after the table has landed;
    // neither may start a load or empty the table.
    it('loads a language set again, before or after its table arrived, only once', () => {
      service.setLanguage('en');
      service.setLanguage('en');
      loader.deliver('en', { MISC: { OK: 'OK' } });
      service.setLanguage('en');
      expect(loader.loads).toEqual(['en']);
      expect(service.translate('MISC.OK')).toBe('OK');
    });

    // Only a repeat of the directly preceding language is skipped, so fr, en, fr asks for French
    // twice, and the second delivery goes to the new subject.
    it('loads the table anew when a language comes back', () => {
      service.setLanguage('fr');
      loader.deliver('fr', { MISC: { OK: 'old' } });
      service.setLanguage('en');
      service.setLanguage('fr');
      loader.deliver('fr', { MISC: { OK: 'new' } });
      expect(service.translate('MISC.OK')).toBe('new');
    });

    // The app's code 'kr' becomes 'ko' in the page's lang, while the launch entry keeps 'kr'.
    it.each([
      ['ar', 'ar', 'rtl'],
      ['en', 'en', 'ltr'],
      ['kr', 'ko', 'ltr'],
    ])('sets the page for %s to lang %s and dir %s', (code, lang, dir) => {
      service.setLanguage(code);
      expect(document.documentElement.lang).toBe(lang);
      expect(document.documentElement.dir).toBe(dir);
    });

    it('switching to Arabic and back turns the layout direction around and back', () => {
      service.setLanguage('ar');
      expect(document.documentElement.dir).toBe('rtl');
      // Left-to-right has to be written explicitly, or the 'rtl' of the language before would
      // remain.
      service.setLanguage('en');
      expect(document.documentElement.dir).toBe('ltr');
    });

    it('writes the two-letter code of every applied language to the launch entry, as plain text', () => {
      service.setLanguage('kr');
      expect(localStorage.getItem(LAUNCH_LANGUAGE_ENTRY)).toBe('kr');
      // Setting the default language writes the same entry, so the later call wins; 'FR-ca' is
      // stored as 'fr'.
      service.setDefaultLanguage('FR-ca');
      expect(localStorage.getItem(LAUNCH_LANGUAGE_ENTRY)).toBe('fr');
    });
  });

  describe('platform locales', () => {
    // Arabic, in either case, keeps its own locale, and the other languages here give 'en'.
    it.each([
      ['ar', 'ar'],
      ['AR', 'ar'],
      ['fr', 'en'],
      ['kr', 'en'],
    ])('gives for the app language %s the Android locale %s', (language, locale) => {
      service.setLanguage(language);
      expect(service.getCurrentAndroidLocale()).toBe(locale);
    });

    // With 'en-US' as the device language, Android gets 'en_US' and iOS gets 'en'.
    it('uses the device language before any app language is set', () => {
      const language = navigator.language;
      expect(service.getCurrentAndroidLocale()).toBe(language.replace('-', '_'));
      expect(service.getCurrentiOSLocale()).toBe(language.split('-')[0]);
    });
  });
});

describe('androidLaunchEventLocalizationHandler', () => {
  beforeEach(() => {
    localStorage.clear();
    document.documentElement.setAttribute('dir', 'ltr');
    document.documentElement.setAttribute('lang', 'en');
  });

  it.each([
    ['no entry', null],
    ['"none"', 'none'],
    ['a value that is no language code', '<script>'],
  ])('leaves the page as it is with %s', (_case, saved) => {
    // A null is not written, since setItem would store it as the text 'null'.
    if (saved !== null) localStorage.setItem(LAUNCH_LANGUAGE_ENTRY, saved);
    androidLaunchEventLocalizationHandler(document);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
  });

  it('applies a saved Arabic before the first screen', () => {
    localStorage.setItem(LAUNCH_LANGUAGE_ENTRY, 'ar');
    androidLaunchEventLocalizationHandler(document);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
  });
});
