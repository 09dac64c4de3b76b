/*
 * Drives the remote loader with a mock store for the server configuration and a testing backend
 * for the download. A test sets addresses with `configure`, subscribes with `load`, answers the
 * expected request and reads `tables` or `failure`, which the subscription fills synchronously.
 * The first two calls may come in either order, because the store hands its current state to a new
 * subscriber. A request that a test did not expect fails it in `afterEach`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ServerConfig } from '../../core/models';
import { AppState } from '../../core/store/app/app.state';
import { ExternalTranslateLoader } from './external-translate.loader';
import { TranslationTable } from './translation-table';

describe('ExternalTranslateLoader', () => {
  let store: MockStore;
  let http: HttpTestingController;
  let tables: TranslationTable[];
  let failure: unknown;

  beforeEach(() => {
    tables = [];
    failure = undefined;
    TestBed.configureTestingModule({
      providers: [
        ExternalTranslateLoader,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { app: AppState.appInitialState } }),
      ],
    });
    store = TestBed.inject(MockStore);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Replaces the whole `app` state, so addresses from an earlier call are gone. The cast stands in
  // for the configuration members left out here.
  function configure(translations?: Record<string, string>): void {
    store.setState({ app: { ...AppState.appInitialState, config: { translations } as ServerConfig } });
  }

  function load(language: string): void {
    TestBed.inject(ExternalTranslateLoader)
      .getTranslation(language)
      .subscribe({ next: (table) => tables.push(table), error: (error: unknown) => (failure = error) });
  }

  it('waits for a configuration that names a file for the language', () => {
    load('fr');
    // Only `en` has an address, so the lookup for `fr` gives undefined and is filtered out: the
    // stream waits instead of failing.
    configure({ en: 'https://cdn.example.com/en.json' });
    http.expectNone(() => true);
    expect(tables).toEqual([]);
  });

  it('fetches the named file as JSON and lifts its questions to the top level', () => {
    configure({ fr: 'https://cdn.example.com/fr.json' });
    load('fr');
    const request = http.expectOne('https://cdn.example.com/fr.json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ CHAT: { A: 'a' }, PROFILE_QUESTION_NAME: 'old', questions: { PROFILE_QUESTION_NAME: 'Nom' } });

    // The lifted questions are spread last, so "Nom" replaces "old" at the top level, while the
    // nested member stays.
    expect(tables).toEqual([
      { CHAT: { A: 'a' }, PROFILE_QUESTION_NAME: 'Nom', questions: { PROFILE_QUESTION_NAME: 'Nom' } },
    ]);
  });

  it('follows configuration reloads: the same address loads once, a new one again and cancels the old', () => {
    configure({ fr: 'https://cdn.example.com/fr-1.json' });
    load('fr');
    http.expectOne('https://cdn.example.com/fr-1.json').flush({ V: '1' });
    // The configuration object is new but the `fr` address is equal, so `distinctUntilChanged`
    // stops it before a second download.
    configure({ fr: 'https://cdn.example.com/fr-1.json', en: 'https://cdn.example.com/en.json' });
    http.expectNone(() => true);

    configure({ fr: 'https://cdn.example.com/fr-2.json' });
    const second = http.expectOne('https://cdn.example.com/fr-2.json');
    configure({ fr: 'https://cdn.example.com/fr-3.json' });
    // The fr-2 request is still unanswered when fr-3 arrives; `switchMap` unsubscribes from it,
    // which cancels it.
    expect(second.cancelled).toBe(true);
    http.expectOne('https://cdn.example.com/fr-3.json').flush({ V: '3' });

    expect(tables).toEqual([{ V: '1' }, { V: '3' }]);
  });

  it.each([
    ['an address that is no web address', 'javascript:alert(1)'],
    ['a data address', 'data:application/json,{}'],
  ])('fetches nothing for %s and fails', (_case, address) => {
    configure({ fr: address });
    load('fr');
    http.expectNone(() => true);
    // The address check throws inside `switchMap`, which turns the exception into an error of the
    // stream before any request is made.
    expect(failure).toBeInstanceOf(Error);
  });

  it('fails on an answer that is not a translation table', () => {
    configure({ fr: 'https://cdn.example.com/fr.json' });
    load('fr');
    http.expectOne('https://cdn.example.com/fr.json').flush(['not', 'a', 'table']);
    expect(failure).toBeInstanceOf(Error);
    expect(tables).toEqual([]);
  });
});
