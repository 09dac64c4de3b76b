import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { AppState } from '../../core/store/app/app.state';
import { TranslationTable, isTranslationTable } from './translation-table';

/**
 * The remote translation file of a language, at the address the server configuration names. It keeps following
 * the configuration, so a new address after a configuration reload loads again; a newer address cancels a
 * download still running.
 */
@Injectable()
export class ExternalTranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly store: Store,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  getTranslation(language: string): Observable<TranslationTable> {
    return this.store.select(AppState.selectConfig).pipe(
      map((config) => config?.translations?.[language]),
      filter((address): address is string => typeof address === 'string' && address !== ''),
      distinctUntilChanged(),
      switchMap((address) => this.download(address)),
    );
  }

  private download(address: string): Observable<TranslationTable> {
    return this.http
      .get<unknown>(this.webAddress(address), { headers: { 'Content-Type': 'application/json' } })
      .pipe(map(liftQuestions));
  }

  /** Only web addresses are fetched; the server's text never reaches the HTTP client as another kind of URL. */
  private webAddress(address: string): string {
    const url = new URL(address, this.document.baseURI);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not a web address: ${address}`);
    return url.href;
  }
}

/** A "questions" member is also copied to the top level, where the question keys are looked up. */
function liftQuestions(answer: unknown): TranslationTable {
  if (!isTranslationTable(answer)) throw new Error('remote translations are not a translation table');
  const questions = answer['questions'];
  return isTranslationTable(questions) ? { ...answer, ...questions } : answer;
}
