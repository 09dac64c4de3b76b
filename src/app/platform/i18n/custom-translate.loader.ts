import { Injectable } from '@angular/core';
import { Observable, catchError, combineLatest, map, of, startWith } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { ExternalTranslateLoader } from './external-translate.loader';
import { LocalTranslateLoader } from './local-translate.loader';
import { TranslationTable } from './translation-table';

/**
 * Merges the four sources of a language's table by top-level member, in the order remote, main, help,
 * questions: a later source's member replaces an earlier one's whole, so the app's own files win and the remote
 * file only adds members they lack. Emits a new merge whenever a source delivers; a failed source stays empty.
 */
@Injectable()
export class CustomTranslateLoader {
  constructor(
    private readonly external: ExternalTranslateLoader,
    private readonly local: LocalTranslateLoader,
    private readonly log: LogService,
  ) {}

  getTranslation(language: string): Observable<TranslationTable> {
    const code = language.split('-')[0];
    return combineLatest([
      this.source(this.external.getTranslation(code), '[Translations] Get external translations for ', code),
      this.source(this.local.getTranslation(code), '[Translations] Get local translations for ', code),
      this.source(this.local.getHelpTranslation(code), '[Translations] Get help translations for ', code),
      this.source(this.local.getQuestionsTranslation(code), '[Translations] Get questions translations for ', code),
    ]).pipe(
      // Spread defines members as data, so a member named "__proto__" in a file stays a plain member.
      map((tables) => tables.reduce<TranslationTable>((merged, table) => ({ ...merged, ...table }), {})),
    );
  }

  private source(
    table$: Observable<TranslationTable>,
    failureLine: string,
    code: string,
  ): Observable<TranslationTable> {
    return table$.pipe(
      catchError((error: unknown) => {
        this.log.error(failureLine + code, error);
        return of({});
      }),
      startWith({}),
    );
  }
}
