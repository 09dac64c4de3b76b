import { Observable, of } from 'rxjs';
import { LocaleDataService } from './locale-data.service';

/** Answers every language at once and registers nothing, for tests that format in English only. */
export class FakeLocaleDataService implements Pick<LocaleDataService, 'load'> {
  readonly requested: string[] = [];

  load(language: string): Observable<void> {
    this.requested.push(language);
    return of(undefined);
  }
}
