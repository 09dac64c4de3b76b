/*
 * Checks the merged translation stream with four hand-driven subjects in place of the remote,
 * main, help and questions sources. A test subscribes through `collect`, pushes tables into the
 * subjects in an order of its choosing and reads the merges gathered so far. Delivery is
 * synchronous, so an expectation can directly follow a `next` call. The subjects and the lists of
 * requests and errors are made anew before each test, and the stubs reach them through closures.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { CustomTranslateLoader } from './custom-translate.loader';
import { ExternalTranslateLoader } from './external-translate.loader';
import { LocalTranslateLoader } from './local-translate.loader';
import { TranslationTable } from './translation-table';

type SourceName = 'remote' | 'main' | 'help' | 'questions';

describe('CustomTranslateLoader', () => {
  let sources: Record<SourceName, Subject<TranslationTable>>;
  let requested: { source: SourceName; language: string }[];
  let errors: unknown[][];
  let loader: CustomTranslateLoader;

  beforeEach(() => {
    sources = { remote: new Subject(), main: new Subject(), help: new Subject(), questions: new Subject() };
    requested = [];
    errors = [];
    // Makes a stub getter that notes its source and the language it was asked for, so `requested`
    // shows the code the loader passed on.
    const from = (source: SourceName) => (language: string) => {
      requested.push({ source, language });
      return sources[source].asObservable();
    };
    TestBed.configureTestingModule({
      providers: [
        CustomTranslateLoader,
        { provide: ExternalTranslateLoader, useValue: { getTranslation: from('remote') } },
        {
          provide: LocalTranslateLoader,
          useValue: {
            getTranslation: from('main'),
            getHelpTranslation: from('help'),
            getQuestionsTranslation: from('questions'),
          },
        },
        { provide: LogService, useValue: { error: (...args: unknown[]) => errors.push(args) } },
      ],
    });
    loader = TestBed.inject(CustomTranslateLoader);
  });

  // Returns the live array: merges that arrive after the return still show up in it. Call it
  // before feeding the subjects, since a plain Subject replays nothing to a late subscriber.
  function collect(language: string): TranslationTable[] {
    const merges: TranslationTable[] = [];
    loader.getTranslation(language).subscribe((table) => merges.push(table));
    return merges;
  }

  it('starts with an empty table, before any file has arrived', () => {
    // Each source starts with `{}`, so all four have a value at subscription and exactly one empty
    // merge comes out.
    expect(collect('en')).toEqual([{}]);
  });

  it('lets a group of the main file hide the remote group of the same name whole', () => {
    const merges = collect('en');
    sources.remote.next({ CHAT: { TEXT_SEND_ERROR: 'remote text', ONLY_REMOTE: 'x' }, REMOTE_ONLY: 'from remote' });
    sources.main.next({ CHAT: { TEXT_SEND_ERROR: 'Could not send' } });

    // ONLY_REMOTE is gone because the merge spreads top-level members and does not descend into
    // CHAT.
    expect(merges.at(-1)).toEqual({ CHAT: { TEXT_SEND_ERROR: 'Could not send' }, REMOTE_ONLY: 'from remote' });
  });

  it('gives a key of the questions file precedence over the remote questions', () => {
    const merges = collect('en');
    // The remote loader has already lifted its "questions" member to the top level.
    sources.remote.next({ questions: { PROFILE_QUESTION_NAME: 'remote' }, PROFILE_QUESTION_NAME: 'remote' });
    sources.questions.next({ PROFILE_QUESTION_NAME: "What's your first name?" });

    expect(merges.at(-1)?.['PROFILE_QUESTION_NAME']).toBe("What's your first name?");
  });

  it('emits a merge for every delivery, in the order the sources deliver', () => {
    const merges = collect('en');
    sources.help.next({ HELP: { FAQ: [] } });
    sources.main.next({ MISC: { OK: 'Ok' } });
    sources.remote.next({ EXTRA: 'x' });

    // The help table arrives first, yet precedence stays fixed by source; arrival order only
    // decides which merge comes when.
    expect(merges).toEqual([
      {},
      { HELP: { FAQ: [] } },
      { MISC: { OK: 'Ok' }, HELP: { FAQ: [] } },
      { EXTRA: 'x', MISC: { OK: 'Ok' }, HELP: { FAQ: [] } },
    ]);
  });

  it('loads the files of the language without its region', () => {
    collect('en-US');
    expect(requested.map((r) => r.language)).toEqual(['en', 'en', 'en', 'en']);
  });

  it('logs a failed source with its own line and goes on with the others', () => {
    const merges = collect('fr');
    sources.remote.next({ EXTRA: 'x' });
    sources.main.next({ MISC: { OK: 'Ok' } });
    // A later download of the remote file fails: its part is empty from then on.
    sources.remote.error({ status: 500 });
    sources.help.next({ HELP: 'aide' });

    expect(errors).toEqual([['[Translations] Get external translations for fr', { status: 500 }]]);
    // The failed remote source now counts as `{}`, so EXTRA has left the merge while MISC from
    // before the failure is still there.
    expect(merges.at(-1)).toEqual({ MISC: { OK: 'Ok' }, HELP: 'aide' });
  });

  it('keeps a member named "__proto__" as a plain member', () => {
    const merges = collect('en');
    // JSON.parse creates an own member of this name, whereas an object literal would set the
    // prototype instead.
    sources.remote.next(JSON.parse('{"__proto__": {"polluted": true}, "A": "a"}') as TranslationTable);

    const merged = merges.at(-1) ?? {};
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__', 'A']);
  });
});
